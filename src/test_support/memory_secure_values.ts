import type { SecureValues } from '../data/services/storage/secure_values';

/** Protected storage stand-in for tests: the platform keychain does not exist under Node. */
export function memorySecureValues(
  initial: Record<string, string> = {},
): SecureValues & { saved: Map<string, string> } {
  const saved = new Map(Object.entries(initial));
  return {
    saved,
    get: async (key) => saved.get(key) ?? null,
    set: async (key, value) => {
      saved.set(key, value);
    },
    delete: async (key) => {
      saved.delete(key);
    },
  };
}
