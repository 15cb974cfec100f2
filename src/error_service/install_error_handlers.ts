import { ErrorService } from './error_service';

type HermesPromiseTracker = {
  enablePromiseRejectionTracker?(options: {
    allRejections: boolean;
    onUnhandled: (id: number, rejection: unknown) => void;
  }): void;
};

/** Sends uncaught errors and unhandled promise rejections to the error service instead of ending the app. */
export function installErrorHandlers(): void {
  ErrorUtils.setGlobalHandler((error) => ErrorService.onError(error));
  const hermes = (globalThis as { HermesInternal?: HermesPromiseTracker }).HermesInternal;
  hermes?.enablePromiseRejectionTracker?.({
    allRejections: true,
    onUnhandled: (_id, rejection) => ErrorService.onError(rejection),
  });
}
