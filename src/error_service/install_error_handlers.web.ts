import { ErrorService } from './error_service';

/** Sends uncaught errors and unhandled promise rejections to the error service instead of the console's red text. */
export function installErrorHandlers(): void {
  window.addEventListener('error', (event) => {
    event.preventDefault();
    ErrorService.onError(event.error ?? event.message);
  });
  window.addEventListener('unhandledrejection', (event) => {
    event.preventDefault();
    ErrorService.onError(event.reason);
  });
}
