/**
 * @jest-environment node
 */
import { webcrypto } from 'node:crypto';

import { IDBFactory } from 'fake-indexeddb';

import { openSecureValues } from './secure_values.web';

// The Node environment gives WebCrypto, the text codecs and structured clone, which jsdom lacks;
// IndexedDB is a fresh in-memory one per test.
beforeEach(() => {
  // The module looks up the global `indexedDB` on each opening, so swapping it here takes effect
  // although the module is already imported.
  globalThis.indexedDB = new IDBFactory();
});

/** Every record of one object store of the values database, as stored. */
function storedRecords(store: string): Promise<unknown[]> {
  return new Promise((resolve, reject) => {
    // Opened without a version, so it takes the database as it is. Call it only after
    // `openSecureValues`: on a missing database it would create one without object stores, and the
    // module's own opening would then skip its upgrade.
    const open = indexedDB.open('ormid-secure-values');
    open.onerror = () => reject(open.error);
    open.onsuccess = () => {
      const all = open.result.transaction(store, 'readonly').objectStore(store).getAll();
      all.onsuccess = () => {
        open.result.close();
        resolve(all.result);
      };
      all.onerror = () => reject(all.error);
    };
  });
}

/** Puts `value` under `name` in one object store of the values database, past the module. */
function putRecord(store: string, name: string, value: unknown): Promise<void> {
  return new Promise((resolve, reject) => {
    const open = indexedDB.open('ormid-secure-values');
    open.onerror = () => reject(open.error);
    open.onsuccess = () => {
      const transaction = open.result.transaction(store, 'readwrite');
      transaction.objectStore(store).put(value, name);
      // Waits for the commit, not just for the put, so the next opening is sure to see the record.
      transaction.oncomplete = () => {
        open.result.close();
        resolve();
      };
      transaction.onerror = () => reject(transaction.error);
    };
  });
}

/**
 * Non-extractable like the module's own key, so only the cipher or the usages can make it
 * unusable.
 */
const aesKey = (name: string, usages: KeyUsage[]) =>
  webcrypto.subtle.generateKey({ name, length: 256 }, false, usages);

describe('secure values in the browser', () => {
  it('reads back what was set, forgets what was deleted, and has nothing for an unknown name', async () => {
    const values = await openSecureValues();
    await values.set('token', 'sêcret-☃');
    await values.set('other', '');
    expect(await values.get('token')).toBe('sêcret-☃');
    // An empty text is still stored as a record, and `get` tests for the record, not the text, so
    // it gives '' and not null.
    expect(await values.get('other')).toBe('');
    await values.delete('token');
    expect(await values.get('token')).toBeNull();
    expect(await values.get('never-set')).toBeNull();
  });

  it('stores ciphertext under a key that script cannot read out', async () => {
    const values = await openSecureValues();
    await values.set('token', 'plain-token-value');

    const [sealed] = (await storedRecords('values')) as { data: ArrayBuffer }[];
    // Latin-1 turns each byte into one character, so an unencrypted ASCII value would show up here
    // letter for letter.
    const stored = Buffer.from(sealed!.data).toString('latin1');
    expect(stored).not.toContain('plain-token-value');
    const [key] = (await storedRecords('keys')) as CryptoKey[];
    expect(key!.extractable).toBe(false);
    await expect(webcrypto.subtle.exportKey('raw', key!)).rejects.toThrow();
  });

  // The first two cases are no `CryptoKey` at all, the third fails on the algorithm name and the
  // fourth on the missing `decrypt` usage.
  it.each([
    ['a record that is no key any more', async () => ({ type: 'secret', algorithm: { name: 'AES-GCM' } })],
    ['a text', async () => 'master'],
    ['a key for another cipher', () => aesKey('AES-CBC', ['encrypt', 'decrypt'])],
    ['a key that may only encrypt', () => aesKey('AES-GCM', ['encrypt'])],
  ])(
    'replaces a stored key that cannot be used (%s) and drops the values sealed under it',
    async (_case, unusable) => {
      const before = await openSecureValues();
      await before.set('access_token', 'sealed under the old key');
      // Only the key record is overwritten; the value sealed under the old key is still stored
      // when the next opening starts.
      await putRecord('keys', 'master', await unusable());
      const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});

      const values = await openSecureValues();
      // Null shows that the record was cleared along with the key. Had it stayed, decrypting it
      // under the new key would fail authentication and `get` would reject.
      expect(await values.get('access_token')).toBeNull();
      await values.set('access_token', 'sealed under the new key');
      expect(await (await openSecureValues()).get('access_token')).toBe('sealed under the new key');
      // The third opening finds the replacement usable, so only the second one warns.
      expect(warn).toHaveBeenCalledTimes(1);
      warn.mockRestore();
    },
  );

  it('keeps one key across openings, also when two open at once', async () => {
    // Both openings may find no key and generate their own. Their read-write transactions run one
    // after the other, so the later one finds the first key and adopts it; with two different keys
    // the read below would reject.
    const [first, second] = await Promise.all([openSecureValues(), openSecureValues()]);
    await first.set('token', 'from the first tab');
    expect(await second.get('token')).toBe('from the first tab');
    const later = await openSecureValues();
    expect(await later.get('token')).toBe('from the first tab');
    expect(await storedRecords('keys')).toHaveLength(1);
  });
});
