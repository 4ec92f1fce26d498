/*
 * Runs `AppStorage` on top of a real `DeviceStore`, so the tests cover both layers at once: the
 * getters and save methods, the in-memory copy of the tokens, and what ends up in the key-value
 * container or the secret store. The tests share three variables that are rebuilt before each
 * case. Opening a second store over the same `values` and `secrets` stands for an app restart,
 * because what the first store held in memory is not carried over. Where a test needs a slow or
 * failing keychain, it spreads `secrets` and replaces one method.
 */
import { createMMKV, type MMKV } from 'react-native-mmkv';
import { EnvironmentType } from '../../core/network/environment_type';
import { UserLocation } from '../../models/common/user_location';
import { createSecretStore } from '../../platform/secret_store_backend';
import { createSecretStore as createBrowserSecretStore } from '../../platform/secret_store_backend.web';
import type { SecretStore } from '../../platform/secret_store';
import { AppStorage } from './app_storage';
import { DeviceStore } from './device_store';

describe('AppStorage', () => {
  let values: MMKV;
  let secrets: SecretStore;
  let storage: AppStorage;

  beforeEach(async () => {
    // The random id gives each test its own container, so keys written by one test do not turn up
    // as stored values in the next.
    values = createMMKV({ id: `storage-${Math.random()}` });
    secrets = createSecretStore(values);
    // Opening is awaited because it loads the tokens into memory; the token getters are
    // synchronous and read only that memory.
    storage = new AppStorage(await DeviceStore.open(values, secrets));
  });

  it('reads the defaults of a fresh installation', () => {
    expect({
      token: storage.token,
      refreshToken: storage.refreshToken,
      user: storage.user,
      userLocation: storage.userLocation,
      language: storage.language,
      environment: storage.environment,
      fistInit: storage.fistInit,
      firstAppointInit: storage.firstAppointInit,
      consultantFirstInit: storage.consultantFirstInit,
      showFamilyAccountBadge: storage.showFamilyAccountBadge,
      isGov: storage.isGov,
      showChatNotificationBadge: storage.showChatNotificationBadge,
      emergencyId: storage.emergencyId,
    }).toEqual({
      token: null,
      refreshToken: null,
      user: null,
      userLocation: null,
      language: null,
      environment: null,
      fistInit: true,
      firstAppointInit: true,
      consultantFirstInit: true,
      showFamilyAccountBadge: true,
      isGov: false,
      showChatNotificationBadge: false,
      emergencyId: null,
    });
  });

  it('keeps the tokens in the keychain, not in the key-value store, and finds them when opened again', async () => {
    await storage.saveToken('access');
    await storage.saveRefreshToken('refresh');

    expect(values.getAllKeys()).toEqual([]);
    // The new store starts with an empty map and fills it from `secrets.read`, so the tokens
    // compared below must have reached the secret store.
    const reopened = new AppStorage(await DeviceStore.open(values, secrets));
    expect([reopened.token, reopened.refreshToken]).toEqual(['access', 'refresh']);
  });

  it('reads a token written just now, before the keychain has finished', () => {
    // Deliberately not awaited: `writeSecret` updates the map before it queues the keychain write,
    // so the getter on the next line already sees the value.
    void storage.saveToken('at-once');

    expect(storage.token).toBe('at-once');
  });

  it('leaves the last of quick token writes on the device', async () => {
    // The promise executor runs synchronously, so `releaseFirst` is the real resolver by the time
    // the timer is set; the empty function only gives the variable an initial value.
    let releaseFirst: () => void = () => undefined;
    const firstHeld = new Promise<void>((resolve) => (releaseFirst = resolve));
    const slow: SecretStore = {
      ...secrets,
      write: async (key, value) => {
        // Only the write of 'first' is held back. Without a queue per key, 'second' would land at
        // once and 'first' would overwrite it about 10 ms later.
        if (value === 'first') await firstHeld;
        await secrets.write(key, value);
      },
    };
    const store = new AppStorage(await DeviceStore.open(values, slow));
    const first = store.saveToken('first');
    const second = store.saveToken('second');
    setTimeout(releaseFirst, 10);
    await Promise.all([first, second]);

    // Asks the secret store itself: `store.token` would answer 'second' from memory even if the
    // device had ended up with 'first'.
    expect(await secrets.read('authToken')).toBe('second');
  });

  it('keeps the tokens in the key-value store in the browser', async () => {
    const browser = new AppStorage(await DeviceStore.open(values, createBrowserSecretStore(values)));
    await browser.saveToken('access');

    expect(values.getString('authToken')).toBe('access');
  });

  it('treats an unreadable keychain entry as signed out instead of failing to start', async () => {
    // The rejection is caught while the store opens, so the key is left out of the map and
    // `secret` answers null.
    const broken: SecretStore = { ...secrets, read: () => Promise.reject(new Error('keystore reset')) };

    expect((await DeviceStore.open(values, broken)).secret('authToken')).toBeNull();
  });

  it('log-out removes the fourteen signed-in keys in order and keeps the environment and first-run flags', async () => {
    // The flags below are set to the opposite of their defaults, so a removed key, which reads as
    // its default again, can be told from a kept one.
    await storage.saveToken('a');
    await storage.saveRefreshToken('r');
    await storage.saveUserLocation(new UserLocation({ latitude: 1, longitude: 2 }));
    await storage.saveUserData({
      id: 1,
      name: 'N',
      phone: '+998',
      email: null,
      latitude: null,
      longitude: null,
    });
    await storage.saveLanguage({ languageCode: 'uz', countryCode: 'UZ' });
    await storage.saveMapType('yandex');
    await storage.saveProvidedAppointmentId(3);
    await storage.saveEmergencyId(4);
    await storage.setFamilyAccountBadge(false);
    await storage.setConsultantFirstInit();
    await storage.saveTimeDifference('2026-01-01T10:00:00');
    await storage.saveWaitingAppointmentId(5);
    await storage.setIsGov();
    await storage.setEndpointsEnvironment(EnvironmentType.dev);
    await storage.setAppFirstInit();
    await storage.setAppointFirstInit();
    await storage.setChatNotificationBadge(true);
    const removed: string[] = [];
    // The original method is bound before the spy replaces it; calling `values.remove` inside the
    // mock would call the mock again without end.
    const removeValue = values.remove.bind(values);
    jest.spyOn(values, 'remove').mockImplementation((key) => (removed.push(key), removeValue(key)));
    // Secret removals are recorded in the same array but not carried out, so the order across both
    // stores can be compared in one list.
    const removeSecret = jest
      .spyOn(secrets, 'remove')
      .mockImplementation(async (key) => void removed.push(key));

    await storage.deleteAll();

    expect(removed).toEqual([
      'authToken',
      'refreshToken',
      'userLocation',
      'user',
      'languageCode',
      'countryCode',
      'mapType',
      'providedAppointments',
      'emergencyId',
      'familyAccountBadge',
      'consultantFirstInit',
      'currentTime',
      'waitingAppointment',
      'isGov',
    ]);
    // Of the fourteen keys, the two tokens go through the secret store and the other twelve
    // through the container.
    expect(removeSecret).toHaveBeenCalledTimes(2);
    expect(storage.language).toBeNull();
    // Null here comes from the in-memory map, which `removeSecret` clears before it calls the
    // mocked keychain removal.
    expect(storage.token).toBeNull();
    expect([
      storage.environment,
      storage.fistInit,
      storage.firstAppointInit,
      storage.showChatNotificationBadge,
    ]).toEqual([EnvironmentType.dev, false, false, true]);
    expect([storage.showFamilyAccountBadge, storage.consultantFirstInit, storage.isGov]).toEqual([
      true,
      true,
      false,
    ]);
  });

  it('reads the language only when both codes are stored, in canonical form', async () => {
    values.set('languageCode', 'uz');
    expect(storage.language).toBeNull();

    // Codes are made canonical when saved: 'iw' is stored as 'he' and 'BU' as 'MM', and the getter
    // returns the stored text unchanged.
    await storage.saveLanguage({ languageCode: 'iw', countryCode: 'BU' });
    expect(storage.language).toEqual({ languageCode: 'he', countryCode: 'MM' });
  });

  it('reads back the user and the location it wrote', async () => {
    const user = {
      id: 7,
      name: 'Aziz',
      phone: '+998901234567',
      email: null,
      latitude: 41.3,
      longitude: null,
    };
    await storage.saveUserData(user);
    await storage.saveUserLocation(
      new UserLocation({ latitude: 41.3, longitude: 69.2, address: 'Chilonzor' }),
    );

    expect(storage.user).toEqual(user);
    expect(storage.userLocation?.address).toBe('Chilonzor');
  });

  // Both steps are functions because the table is built before `beforeEach` has assigned `values`
  // and `storage`, and because `toThrow` needs to make the failing read itself. The rows fail at
  // different stages: the text under a flag at the type check, 1.5 at the whole-number check
  // although it is a number, and the last two while the stored text is being converted.
  it.each<[string, () => void, () => unknown]>([
    ['a text under a flag', () => values.set('isGov', 'yes'), () => storage.isGov],
    ['a fraction under an id', () => values.set('emergencyId', 1.5), () => storage.emergencyId],
    ['a user the mapper cannot read', () => values.set('user', '{"id":"7"}'), () => storage.user],
    ['an unknown environment', () => values.set('environment', 'staging'), () => storage.environment],
  ])('fails the read of %s', (_case, store, read) => {
    store();

    expect(read).toThrow();
  });
});
