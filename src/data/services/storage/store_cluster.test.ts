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
  // Holds back only the save of 'first' until `releaseFirst` is called; other values are saved
  // without delay.
  values.set = (key, value) =>
    value === 'first'
      ? new Promise<void>((resolve) => (releaseFirst = () => void slowSet(key, value).then(resolve)))
      : slowSet(key, value);
  const store = await StoreCluster.open(values);

  const first = store.setTemporaryToken('first');
  const second = store.setTemporaryToken('second');
  expect(store.getTemporaryToken()).toBe('second');
  // Writes start in a promise callback, so the queue must drain before `releaseFirst` is the real
  // release and not the initial no-op. Unqueued writes would save 'second' by now, and 'first'
  // would then overwrite it.
  await new Promise((resolve) => setImmediate(resolve));
  releaseFirst();
  await Promise.all([first, second]);
  expect(values.saved.get('_temporary_token')).toBe('second');
  expect((await StoreCluster.open(values)).getTemporaryToken()).toBe('second');
});

it('starts without a value it cannot read back, deletes it and logs the key only', async () => {
  const values = memorySecureValues({ access_token: 'secret-id-token', _temporary_token: 'kept' });
  const readable = values.get;
  // The error message carries the token itself, so logging the error's text would fail the check
  // on the warning below.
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
