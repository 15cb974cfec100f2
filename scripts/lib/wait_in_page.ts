import type { Page } from 'playwright-core';

/**
 * Resolves with the first truthy value of `expression` (JavaScript source, evaluated in the page
 * each frame); rejects after `timeoutMs`. Unlike Playwright's `waitForFunction`, it loads nothing
 * into the page first: Playwright's injected script, which that needs, holds a page's main thread
 * for some 30 ms at 4x CPU throttling, and a page being timed from its start would pay for it.
 */
export function waitInPage<T>(page: Page, expression: string, timeoutMs: number): Promise<T> {
  return page.evaluate(`new Promise((resolve, reject) => {
    let waiting = true;
    const timer = setTimeout(() => {
      waiting = false;
      reject(new Error(${JSON.stringify(`not seen within ${timeoutMs} ms: ${expression}`)}));
    }, ${timeoutMs});
    const look = () => {
      if (!waiting) return;
      const value = (${expression});
      if (!value) return requestAnimationFrame(look);
      clearTimeout(timer);
      resolve(value);
    };
    look();
  })`) as Promise<T>;
}
