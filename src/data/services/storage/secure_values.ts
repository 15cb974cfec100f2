import * as SecureStore from 'expo-secure-store';

/** Text values kept in the platform's protected storage (keychain / keystore). */
export type SecureValues = {
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  delete(key: string): Promise<void>;
};

// Keychain items stay readable after the first unlock, so a start in the background still finds the tokens.
const options: SecureStore.SecureStoreOptions = { keychainAccessible: SecureStore.AFTER_FIRST_UNLOCK };

export async function openSecureValues(): Promise<SecureValues> {
  return {
    get: (key) => SecureStore.getItemAsync(key, options),
    set: (key, value) => SecureStore.setItemAsync(key, value, options),
    delete: (key) => SecureStore.deleteItemAsync(key, options),
  };
}
