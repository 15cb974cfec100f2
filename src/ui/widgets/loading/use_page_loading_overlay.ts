import { useEffect, useState } from 'react';

import { loadingOverlayStore } from './loading_overlay_store';

/** The loading overlay as one page shows it. */
export type PageLoadingOverlay = {
  /** Shows the overlay; one already shown is replaced at once, without its fade-out. */
  readonly startLoading: () => void;
  /** Hides the overlay with its fade-out; does nothing when none is shown. */
  readonly stopLoading: () => void;
};

/**
 * The way a page shows the app's one loading overlay. When the page goes away while
 * the overlay it started is still shown (left mid-request), the overlay goes with it,
 * so a reply that its closed controller drops cannot leave the app covered.
 */
export function usePageLoadingOverlay(): PageLoadingOverlay {
  const [owner] = useState(() => {
    const page = { generation: 0, pendingHide: undefined as ReturnType<typeof setTimeout> | undefined };
    const overlay: PageLoadingOverlay = {
      startLoading: () => {
        page.generation = loadingOverlayStore.show();
      },
      stopLoading: () => loadingOverlayStore.hide(),
    };
    return { page, overlay };
  });
  useEffect(() => {
    const { page } = owner;
    clearTimeout(page.pendingHide);
    // StrictMode and Fast Refresh remount at once; only a page that stays gone hides its overlay.
    return () => {
      page.pendingHide = setTimeout(() => loadingOverlayStore.hide(page.generation), 0);
    };
  }, [owner]);
  return owner.overlay;
}
