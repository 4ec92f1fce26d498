import type { MMKV } from 'react-native-mmkv';
import type { SecretStore } from './secret_store';

/** The browser has no keychain: the tokens stay in the key-value store (local storage) with the other keys. */
export function createSecretStore(values: MMKV): SecretStore {
  return {
    read: async (key) => values.getString(key) ?? null,
    write: async (key, value) => values.set(key, value),
    remove: async (key) => {
      values.remove(key);
    },
  };
}
