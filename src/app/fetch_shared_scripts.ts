/** Phones carry the whole app in one bundle: nothing to fetch before its modules run. */
export function preloadAppScripts(): void {}

export function fetchSharedScripts(): Promise<void> {
  return Promise.resolve();
}
