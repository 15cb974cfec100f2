import { loadingOverlayStore } from './loading_overlay_store';

/**
 * The app's one loading overlay. Both operations start the change and return at once;
 * the overlay is drawn by `LoadingOverlayHost` above every page.
 */
export const CustomLoadingIndicator = {
  /** Shows the overlay; one already shown is replaced at once, without its fade-out. */
  startLoading(): void {
    loadingOverlayStore.show();
  },

  /** Hides the overlay with its fade-out; does nothing when none is shown. */
  stopLoading(): void {
    loadingOverlayStore.hide();
  },
} as const;
