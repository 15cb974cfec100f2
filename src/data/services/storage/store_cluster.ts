import type { AuthStore } from './auth_store';
import type { SecureValues } from './secure_values';
import type { SignInAddressStore } from './sign_in_address_store';

const ID_TOKEN = 'access_token';
const TEMPORARY_TOKEN = '_temporary_token';
const SIGN_IN_ADDRESS = 'sign_in_address';
// A sign-in link is valid for hours, not days; an address older than this is no use any more.
const ADDRESS_KEPT_MS = 24 * 60 * 60 * 1000;

type KeptAddress = { readonly address: string; readonly keptAt: number };

/**
 * The device's token store. Values live in protected storage and in an in-memory
 * mirror, so reads are immediate and see the latest write of this process at once.
 */
export class StoreCluster implements AuthStore, SignInAddressStore {
  private readonly mirror = new Map<string, string>();
  private readonly pending = new Map<string, Promise<void>>();

  private constructor(
    private readonly values: SecureValues,
    private readonly now: () => number,
  ) {}

  static async open(values: SecureValues, now: () => number = Date.now): Promise<StoreCluster> {
    const store = new StoreCluster(values, now);
    for (const key of [ID_TOKEN, TEMPORARY_TOKEN, SIGN_IN_ADDRESS]) {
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

  getSignInAddress(): string {
    const kept = keptAddressFrom(this.read(SIGN_IN_ADDRESS));
    if (kept === null) return '';
    const age = this.now() - kept.keptAt;
    return age >= 0 && age < ADDRESS_KEPT_MS ? kept.address : '';
  }

  keepSignInAddress(address: string): Promise<void> {
    const kept: KeptAddress = { address, keptAt: this.now() };
    return this.write(SIGN_IN_ADDRESS, JSON.stringify(kept));
  }

  forgetSignInAddress(): Promise<void> {
    return this.remove(SIGN_IN_ADDRESS);
  }

  async clear(): Promise<void> {
    await Promise.all([ID_TOKEN, TEMPORARY_TOKEN, SIGN_IN_ADDRESS].map((key) => this.remove(key)));
  }

  private read(key: string): string {
    return this.mirror.get(key) ?? '';
  }

  private write(key: string, value: string): Promise<void> {
    this.mirror.set(key, value);
    return this.queue(key, () => this.values.set(key, value));
  }

  private remove(key: string): Promise<void> {
    this.mirror.delete(key);
    return this.queue(key, () => this.values.delete(key));
  }

  private queue(key: string, change: () => Promise<void>): Promise<void> {
    const previous = this.pending.get(key) ?? Promise.resolve();
    const next = previous.catch(() => undefined).then(change);
    this.pending.set(key, next);
    return next;
  }
}

/** The kept address as stored; a value of another shape (another version's) counts as none. */
function keptAddressFrom(stored: string): KeptAddress | null {
  if (stored === '') return null;
  try {
    const kept = JSON.parse(stored) as Partial<KeptAddress> | null;
    return typeof kept?.address === 'string' && typeof kept.keptAt === 'number'
      ? { address: kept.address, keptAt: kept.keptAt }
      : null;
  } catch {
    return null;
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
