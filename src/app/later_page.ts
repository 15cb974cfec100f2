import type { ComponentType } from 'react';

import * as laterPages from './later_pages';

type LaterPages = typeof laterPages;

/** Phones carry every page in their one bundle: the page itself. */
export function laterPage<P extends object>(pick: (pages: LaterPages) => ComponentType<P>): ComponentType<P> {
  return pick(laterPages);
}

/** Nothing to fetch ahead on phones. */
export function prefetchLaterPages(): void {}
