/** The longest a busy or hidden page waits: browsers hold idle callbacks back in background tabs. */
const LONGEST_WAIT_MS = 200;

/**
 * Resolves once the thread has nothing else to run, so that work already started reaches its
 * next wait (a network request, storage) before a long task begins. Where the platform has no
 * idle callback (Safari), the next task has to do.
 */
export function whenIdle(): Promise<void> {
  return new Promise((resolve) => {
    if (typeof requestIdleCallback === 'function')
      requestIdleCallback(() => resolve(), { timeout: LONGEST_WAIT_MS });
    else setTimeout(resolve, 0);
  });
}
