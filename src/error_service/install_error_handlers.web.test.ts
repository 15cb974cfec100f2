/*
 * Installs the browser handlers, dispatches one uncaught error and one unhandled rejection on the
 * window, and checks that each reaches the error service and has its default console report
 * cancelled.
 */
import { ErrorService } from './error_service';
import { installErrorHandlers } from './install_error_handlers';

it('sends uncaught errors and unhandled rejections to the error service instead of the console', () => {
  const onError = jest.spyOn(ErrorService, 'onError').mockImplementation(() => {});
  installErrorHandlers();
  const thrown = new Error('thrown');
  // The event must be cancelable, or preventDefault would have no effect and defaultPrevented
  // would stay false.
  const uncaught = new ErrorEvent('error', { error: thrown, message: 'thrown', cancelable: true });
  const rejected = Object.assign(new Event('unhandledrejection', { cancelable: true }), {
    reason: 'rejected',
  });

  window.dispatchEvent(uncaught);
  window.dispatchEvent(rejected);

  expect(onError.mock.calls).toEqual([[thrown], ['rejected']]);
  expect([uncaught.defaultPrevented, rejected.defaultPrevented]).toEqual([true, true]);
});
