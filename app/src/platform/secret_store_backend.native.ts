import * as SecureStore from 'expo-secure-store';
import type { MMKV } from 'react-native-mmkv';
import type { SecretStore } from './secret_store';

// Readable after the first unlock so that a request made while the phone is locked (a push arriving in the
// foreground session, a renewal) still finds the tokens.
const options: SecureStore.SecureStoreOptions = { keychainAccessible: SecureStore.AFTER_FIRST_UNLOCK };

/** Android Keystore / iOS Keychain through expo-secure-store. */
export function createSecretStore(_values: MMKV): SecretStore {
  return {
    read: (key) => SecureStore.getItemAsync(key, options),
    write: (key, value) => SecureStore.setItemAsync(key, value, options),
    remove: (key) => SecureStore.deleteItemAsync(key, options),
  };
}
