import type { AuthStore } from './auth_store';
import type { SecureValues } from './secure_values';

const ID_TOKEN = 'access_token';
const TEMPORARY_TOKEN = '_temporary_token';

/**
 * The device's token store. Values live in protected storage and in an in-memory
 * mirror, so reads are immediate and see the latest write of this process at once.
 */
export class StoreCluster implements AuthStore {
  private readonly mirror = new Map<string, string>();
  // Writes to one key run one after another, so the last write made is the one that stays.
  private readonly pending = new Map<string, Promise<void>>();

  private constructor(private readonly values: SecureValues) {}

  static async open(values: SecureValues): Promise<StoreCluster> {
    const store = new StoreCluster(values);
    for (const key of [ID_TOKEN, TEMPORARY_TOKEN]) {
      const value = await readBack(values, key);
      if (value !== null) store.mirror.set(key, value);
    }
    return store;
  }

  getIdToken(): string {
    return this.read(ID_TOKEN);
  }

  setIdToken(token: string): Promise<void> {
    return this.write(ID_TOKEN, token);
  }

  getTemporaryToken(): string {
    return this.read(TEMPORARY_TOKEN);
  }

  setTemporaryToken(token: string): Promise<void> {
    return this.write(TEMPORARY_TOKEN, token);
  }

  private read(key: string): string {
    return this.mirror.get(key) ?? '';
  }

  private write(key: string, value: string): Promise<void> {
    this.mirror.set(key, value);
    const previous = this.pending.get(key) ?? Promise.resolve();
    const next = previous.catch(() => undefined).then(() => this.values.set(key, value));
    this.pending.set(key, next);
    return next;
  }
}

/**
 * A stored value that cannot be read back (a keystore invalidated by the system, a web value
 * whose key is gone) would fail every start. It counts as absent and is deleted; the log
 * names the key only, never the value or the platform's message about it.
 */
async function readBack(values: SecureValues, key: string): Promise<string | null> {
  try {
    return await values.get(key);
  } catch {
    console.warn(
      `The stored value "${key}" could not be read back; it is deleted and the app starts without it.`,
    );
    await values.delete(key).catch(() => undefined);
    return null;
  }
}
