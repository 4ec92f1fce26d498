import type { MMKV } from 'react-native-mmkv';
import type { SecretStore } from '../../src/platform/secret_store';

/** Test variant: an asynchronous in-memory keychain, one per call, so each test starts empty. */
export function createSecretStore(_values: MMKV): SecretStore {
  const entries = new Map<string, string>();
  return {
    read: async (key) => entries.get(key) ?? null,
    write: async (key, value) => {
      entries.set(key, value);
    },
    remove: async (key) => {
      entries.delete(key);
    },
  };
}
