import { createMMKV, type MMKV } from 'react-native-mmkv';
import { createSecretStore } from '../../platform/secret_store_backend';
import type { SecretStore } from '../../platform/secret_store';
import { secretStorageKeys, type StorageKey } from './storage_keys';

/**
 * The opened device store: the default MMKV container for plain values and the platform's keychain for the
 * session's secrets.
 *
 * MMKV reads are synchronous, keychain reads are not, yet the token check must read the tokens synchronously.
 * So the secrets are loaded into memory once, when the store is opened at start-up, and from then on read from
 * memory; a write updates memory at once and then the keychain (writes of one key are queued so that the last
 * one wins on the device too). Plain values are not copied: every read goes to MMKV, so values that the
 * background push handler writes into the same container are seen at once and never overwritten with stale
 * copies.
 */
export class DeviceStore {
  private readonly _pendingWrites = new Map<StorageKey, Promise<void>>();

  private constructor(
    readonly values: MMKV,
    private readonly _secretStore: SecretStore,
    private readonly _secrets: Map<StorageKey, string>,
  ) {}

  static async open(values: MMKV, secretStore: SecretStore): Promise<DeviceStore> {
    const secrets = new Map<StorageKey, string>();
    for (const key of secretStorageKeys) {
      const value = await readSecret(secretStore, key);
      if (value !== null) secrets.set(key, value);
    }
    return new DeviceStore(values, secretStore, secrets);
  }

  isSecret(key: StorageKey): boolean {
    return secretStorageKeys.includes(key);
  }

  secret(key: StorageKey): string | null {
    return this._secrets.get(key) ?? null;
  }

  writeSecret(key: StorageKey, value: string): Promise<void> {
    this._secrets.set(key, value);
    return this._queue(key, () => this._secretStore.write(key, value));
  }

  removeSecret(key: StorageKey): Promise<void> {
    this._secrets.delete(key);
    return this._queue(key, () => this._secretStore.remove(key));
  }

  private _queue(key: StorageKey, write: () => Promise<void>): Promise<void> {
    const previous = this._pendingWrites.get(key) ?? Promise.resolve();
    const next = previous.catch(() => undefined).then(write);
    this._pendingWrites.set(key, next);
    return next;
  }
}

// A keychain entry that cannot be read (a reset keystore, a restored backup) counts as absent: the user signs
// in again instead of the app failing to start.
async function readSecret(secretStore: SecretStore, key: StorageKey): Promise<string | null> {
  try {
    return await secretStore.read(key);
  } catch {
    return null;
  }
}

let openedStore: Promise<DeviceStore> | undefined;
let openStore: DeviceStore | undefined;

/**
 * Start-up step: opens the device store and loads the session's secrets. Await it before the dependencies are
 * registered; later calls answer the same store.
 */
export function openDeviceStore(): Promise<DeviceStore> {
  if (!openedStore) {
    const values = createMMKV();
    openedStore = DeviceStore.open(values, createSecretStore(values)).then((store) => {
      openStore = store;
      return store;
    });
  }
  return openedStore;
}

/** The store that `openDeviceStore` opened. */
export function openedDeviceStore(): DeviceStore {
  if (!openStore) throw new Error('The device store is not open yet: await openDeviceStore() at start-up');
  return openStore;
}
