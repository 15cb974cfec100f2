/*
 * Drives appLoader through its phases with mocked fetch and start-up functions, counting how often
 * each runs. Errors are observed through a spy on ErrorService.onError, which is restored after
 * each test.
 */
import { ErrorService } from '../error_service/error_service';
import { appLoader } from './app_loader';

afterEach(() => jest.restoreAllMocks());

/**
 * A timer runs only after the queued promise callbacks, so by then the whole then/catch chain of a
 * load has finished.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

it('fetches and starts the app once however often it is asked', async () => {
  const startApp = jest.fn(() => Promise.resolve());
  const fetchApp = jest.fn(() => Promise.resolve(startApp));
  const load = appLoader(fetchApp);

  // The second call arrives while the phase is 'fetching' and the third after it became 'started';
  // both must return early.
  load();
  load();
  await settle();
  load();
  await settle();

  expect(fetchApp).toHaveBeenCalledTimes(1);
  expect(startApp).toHaveBeenCalledTimes(1);
});

it('reports a failed fetch and fetches again when asked next', async () => {
  const onError = jest.spyOn(ErrorService, 'onError').mockImplementation(() => {});
  const startApp = jest.fn(() => Promise.resolve());
  // Rejects the first fetch only, so the second load shows that the phase went back to 'idle'.
  const fetchApp = jest
    .fn<Promise<() => Promise<void>>, []>()
    .mockRejectedValueOnce(new Error('offline'))
    .mockResolvedValue(startApp);
  const load = appLoader(fetchApp);

  load();
  await settle();
  expect(onError).toHaveBeenCalledWith(expect.objectContaining({ message: 'offline' }));
  expect(startApp).not.toHaveBeenCalled();

  load();
  await settle();
  expect(fetchApp).toHaveBeenCalledTimes(2);
  expect(startApp).toHaveBeenCalledTimes(1);
});

// The phase is already 'started' when startApp rejects, so the second load returns at once and
// nothing more is reported.
it('reports a failed start-up and does not run it again', async () => {
  const onError = jest.spyOn(ErrorService, 'onError').mockImplementation(() => {});
  const startApp = jest.fn(() => Promise.reject(new Error('no Firebase')));
  const load = appLoader(() => Promise.resolve(startApp));

  load();
  await settle();
  load();
  await settle();

  expect(startApp).toHaveBeenCalledTimes(1);
  expect(onError).toHaveBeenCalledTimes(1);
  expect(onError).toHaveBeenCalledWith(expect.objectContaining({ message: 'no Firebase' }));
});
