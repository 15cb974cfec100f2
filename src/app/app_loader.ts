import { ErrorService } from '../error_service/error_service';

/**
 * Fetches the rest of the app and runs its start-up, once. A fetch that failed (the network) is
 * tried again on the next call; a start-up that failed is not run again, as it may have begun
 * building what exists only once. Both failures go to the error service.
 */
export function appLoader(fetchApp: () => Promise<() => Promise<void>>): () => void {
  let phase: 'idle' | 'fetching' | 'started' = 'idle';
  return function load() {
    if (phase !== 'idle') return;
    phase = 'fetching';
    fetchApp()
      .then(
        (startApp) => {
          phase = 'started';
          return startApp();
        },
        (error: unknown) => {
          phase = 'idle';
          throw error;
        },
      )
      .catch((error: unknown) => ErrorService.onError(error));
  };
}
