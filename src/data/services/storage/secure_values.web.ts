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

async function masterKey(db: IDBDatabase): Promise<CryptoKey> {
  const stored = await request<CryptoKey | undefined>(db, KEYS, 'readonly', (s) => s.get(MASTER_KEY));
  if (stored) return stored;
  const key = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
    'encrypt',
    'decrypt',
  ]);
  // Two tabs may race to create the key: `add` lets only the first one win, and the loser reads it back.
  try {
    await request(db, KEYS, 'readwrite', (s) => s.add(key, MASTER_KEY));
    return key;
  } catch {
    return (await request<CryptoKey>(db, KEYS, 'readonly', (s) => s.get(MASTER_KEY))) ?? key;
  }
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
