import type { ComponentType } from 'react';

import { lazyPage } from './lazy_page';

type LaterPages = typeof import('./later_pages');

/** The bundler fetches a script once, however often it is asked for. */
const fetchLaterPages = () => import('./later_pages');

/** How long after the first page past the start the later pages are fetched unasked. */
const PREFETCH_DELAY_MS = 3000;

/**
 * A page that a returning user does not see first: its code comes in a script of its own, after
 * the main page and the showcase, and a blank page stands in while it loads.
 */
export function laterPage<P extends object>(pick: (pages: LaterPages) => ComponentType<P>): ComponentType<P> {
  return lazyPage(() => fetchLaterPages().then(pick));
}

let prefetching = false;

/**
 * Fetches the later pages a few seconds after the first page past the start opens, once its own
 * answers and first pictures have had the line, so a tap on a post rarely waits for code.
 */
export function prefetchLaterPages(): void {
  if (prefetching) return;
  prefetching = true;
  setTimeout(() => {
    fetchLaterPages().catch(() => {
      prefetching = false;
    });
  }, PREFETCH_DELAY_MS);
}
