import { createMMKV } from 'react-native-mmkv';
import { AppStorage } from '../../src/data/storage/app_storage';
import { DeviceStore } from '../../src/data/storage/device_store';
import { createSecretStore } from '../../src/platform/secret_store_backend';

/** An `AppStorage` over a device store of its own, empty: a fresh installation. */
export async function freshStorage(): Promise<AppStorage> {
  const values = createMMKV({ id: `storage-${Math.random()}` });
  return new AppStorage(await DeviceStore.open(values, createSecretStore(values)));
}
