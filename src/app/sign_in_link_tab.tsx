/** On a device the system brings links to the running app itself: no tab to hand them from. */
export function handOverFromThisTab(): Promise<boolean> {
  return Promise.resolve(false);
}
