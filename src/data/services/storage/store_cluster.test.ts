/*
 * Runs `StoreCluster` over in-memory secure values and checks both what its getters answer and
 * what ends up stored. The mirror belongs to one instance, so opening a second cluster on the same
 * values plays the part of an app restart. Tests replace `get` or `set` on those values to delay
 * or fail an operation, and pass a clock to move time.
 */
import { memorySecureValues } from '../../../test_support/memory_secure_values';
import { StoreCluster } from './store_cluster';

it('reads what was stored before a restart, and the empty text when nothing was', async () => {
  const values = memorySecureValues({ access_token: 'kept' });
  const store = await StoreCluster.open(values);
  expect([store.getIdToken(), store.getTemporaryToken()]).toEqual(['kept', '']);
});

it('serves a write at once and keeps the last of several writes', async () => {
  const values = memorySecureValues();
  let releaseFirst = () => {};
  const slowSet = values.set;
  // Only 'first' is held back: it reaches the store when `releaseFirst` is called. Without the
  // queue per key, 'second' would be saved before it and then be overwritten.
  values.set = (key, value) =>
    value === 'first'
      ? new Promise<void>((resolve) => (releaseFirst = () => void slowSet(key, value).then(resolve)))
      : slowSet(key, value);
  const store = await StoreCluster.open(values);

  const first = store.setTemporaryToken('first');
  const second = store.setTemporaryToken('second');
  expect(store.getTemporaryToken()).toBe('second');
  // The queue starts a change in a promise callback, so `releaseFirst` is still the empty function
  // until those callbacks have run.
  await new Promise((resolve) => setImmediate(resolve));
  releaseFirst();
  await Promise.all([first, second]);
  expect(values.saved.get('_temporary_token')).toBe('second');
  expect((await StoreCluster.open(values)).getTemporaryToken()).toBe('second');
});

it('starts without a value it cannot read back, deletes it and logs the key only', async () => {
  const values = memorySecureValues({ access_token: 'secret-id-token', _temporary_token: 'kept' });
  const readable = values.get;
  // The error message carries the secret, so the check on the log fails if the caught error is
  // ever passed on to it.
  values.get = (key) =>
    key === 'access_token' ? Promise.reject(new Error('bad decrypt of secret-id-token')) : readable(key);
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});

  const store = await StoreCluster.open(values);

  expect([store.getIdToken(), store.getTemporaryToken()]).toEqual(['', 'kept']);
  expect(values.saved.has('access_token')).toBe(false);
  expect(warn).toHaveBeenCalledTimes(1);
  expect(JSON.stringify(warn.mock.calls)).not.toContain('secret-id-token');
  warn.mockRestore();
});

describe('the address a sign-in link was asked for', () => {
  const HOUR = 60 * 60 * 1000;

  it('is kept across a restart for a day, then forgotten', async () => {
    let now = 1_000_000;
    const values = memorySecureValues();
    // The clock is a closure over `now`, so raising the variable later moves the time of the store
    // already open.
    await (await StoreCluster.open(values, () => now)).keepSignInAddress('ada@example.com');

    const restarted = await StoreCluster.open(values, () => now);
    now += 23 * HOUR;
    expect(restarted.getSignInAddress()).toBe('ada@example.com');
    // The age is now exactly 24 hours, 86,400,000 ms, and the limit is exclusive, so the address
    // no longer counts.
    now += HOUR;
    expect(restarted.getSignInAddress()).toBe('');
  });

  it('is gone after it is forgotten, also after a restart', async () => {
    const values = memorySecureValues();
    const store = await StoreCluster.open(values);
    await store.keepSignInAddress('ada@example.com');
    await store.forgetSignInAddress();
    expect(store.getSignInAddress()).toBe('');
    expect((await StoreCluster.open(values)).getSignInAddress()).toBe('');
  });

  // In turn: parsing throws and is caught, `address` is missing, the optional chaining meets null,
  // and the age comes out negative.
  it.each([
    ['a plain text', 'ada@example.com'],
    ['JSON of another shape', '{"email":"ada@example.com"}'],
    ['a JSON null', 'null'],
    ['a time in the future', JSON.stringify({ address: 'ada@example.com', keptAt: 9e15 })],
  ])('counts as none when stored as %s', async (_case, stored) => {
    const store = await StoreCluster.open(memorySecureValues({ sign_in_address: stored }));
    expect(store.getSignInAddress()).toBe('');
  });
});
