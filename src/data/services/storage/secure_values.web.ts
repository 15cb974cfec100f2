/**
 * The browser has no keychain. Values are encrypted with AES-GCM under a key that
 * WebCrypto generates as non-extractable and IndexedDB keeps, so script can use the
 * key but never read it out, and the stored records are ciphertext only.
 */
export type SecureValues = {
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  delete(key: string): Promise<void>;
};

type Sealed = { iv: Uint8Array<ArrayBuffer>; data: ArrayBuffer };

const DATABASE = 'ormid-secure-values';
const VALUES = 'values';
const KEYS = 'keys';
const MASTER_KEY = 'master';

export async function openSecureValues(): Promise<SecureValues> {
  const db = await openDatabase();
  const key = await masterKey(db);
  return {
    async get(name) {
      const sealed = await request<Sealed | undefined>(db, VALUES, 'readonly', (s) => s.get(name));
      if (!sealed) return null;
      const plain = await crypto.subtle.decrypt({ name: 'AES-GCM', iv: sealed.iv }, key, sealed.data);
      return new TextDecoder().decode(plain);
    },
    async set(name, value) {
      const iv = crypto.getRandomValues(new Uint8Array(12));
      const data = await crypto.subtle.encrypt({ name: 'AES-GCM', iv }, key, new TextEncoder().encode(value));
      await request(db, VALUES, 'readwrite', (s) => s.put({ iv, data } satisfies Sealed, name));
    },
    async delete(name) {
      await request(db, VALUES, 'readwrite', (s) => s.delete(name));
    },
  };
}

/**
 * The key the values are sealed with. A stored key that cannot be used (a record that is no key
 * any more after a profile was restored or another version wrote it, or one that cannot be read)
 * is replaced with a new one, and the values sealed under it, which nothing can open, are dropped.
 */
async function masterKey(db: IDBDatabase): Promise<CryptoKey> {
  const stored = await request<unknown>(db, KEYS, 'readonly', (s) => s.get(MASTER_KEY)).catch(
    () => undefined,
  );
  if (isUsableKey(stored)) return stored;
  const fresh = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
    'encrypt',
    'decrypt',
  ]);
  const { key, replaced } = await putKeyUnlessUsable(db, fresh);
  if (replaced)
    console.warn(
      'The stored key for secure values cannot be used; a new key replaces it and the values under the old one are dropped.',
    );
  return key;
}

function isUsableKey(value: unknown): value is CryptoKey {
  return (
    value instanceof CryptoKey &&
    value.algorithm.name === 'AES-GCM' &&
    value.usages.includes('encrypt') &&
    value.usages.includes('decrypt')
  );
}

/**
 * Looks at the stored key again and puts `fresh` in its place unless it is usable now: two tabs may
 * race here, and the first one's key is the one both keep. One transaction, so that no value is
 * sealed under a key that is about to go.
 */
function putKeyUnlessUsable(
  db: IDBDatabase,
  fresh: CryptoKey,
): Promise<{ key: CryptoKey; replaced: boolean }> {
  return new Promise((resolve, reject) => {
    const transaction = db.transaction([KEYS, VALUES], 'readwrite');
    const keys = transaction.objectStore(KEYS);
    let outcome = { key: fresh, replaced: false };
    const replace = (unusable: boolean) => {
      keys.put(fresh, MASTER_KEY);
      transaction.objectStore(VALUES).clear();
      outcome = { key: fresh, replaced: unusable };
    };
    const current = keys.get(MASTER_KEY);
    current.onsuccess = () => {
      const found: unknown = current.result;
      if (isUsableKey(found)) outcome = { key: found, replaced: false };
      else replace(found !== undefined);
    };
    // A record that cannot be read back: the failed read must not abort the replacement.
    current.onerror = (event) => {
      event.preventDefault();
      event.stopPropagation();
      replace(true);
    };
    transaction.oncomplete = () => resolve(outcome);
    transaction.onerror = () => reject(transaction.error);
    transaction.onabort = () => reject(transaction.error);
  });
}

function openDatabase(): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
    const open = indexedDB.open(DATABASE, 1);
    open.onupgradeneeded = () => {
      open.result.createObjectStore(VALUES);
      open.result.createObjectStore(KEYS);
    };
    open.onsuccess = () => resolve(open.result);
    open.onerror = () => reject(open.error);
  });
}

function request<T>(
  db: IDBDatabase,
  store: string,
  mode: IDBTransactionMode,
  run: (store: IDBObjectStore) => IDBRequest,
): Promise<T> {
  return new Promise((resolve, reject) => {
    const transaction = db.transaction(store, mode);
    const pending = run(transaction.objectStore(store));
    transaction.oncomplete = () => resolve(pending.result as T);
    transaction.onerror = () => reject(transaction.error);
    transaction.onabort = () => reject(transaction.error);
  });
}
