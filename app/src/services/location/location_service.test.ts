/*
 * Pins how the location service starts from a stored place, reports and requests access, and turns
 * device readings into a saved place. The device is a shared fake whose fields a test sets before
 * the call, and which lists the prompts it was asked for. The tests compare the place the service
 * holds with the one in storage, as a successful save has to reach both and a failed one neither.
 * Address lookups are spied on or mocked in MapUtils.
 */
import { autorun } from 'mobx';
import { createMMKV, type MMKV } from 'react-native-mmkv';
import { MapUtils } from '../../core/utils/map_utils';
import { AppStorage } from '../../data/storage/app_storage';
import { DeviceStore } from '../../data/storage/device_store';
import { UserLocation } from '../../models/common/user_location';
import { LocationPermission } from '../../platform/location/device_location';
import { createSecretStore } from '../../platform/secret_store_backend';
import { fakeDeviceLocation } from '../../../test/platform/location/device_location_backend';
import { LocationService } from './location_service';
import { LocationState } from './location_state';

describe('LocationService', () => {
  let values: MMKV;
  let storage: AppStorage;

  beforeEach(async () => {
    fakeDeviceLocation.reset();
    // A random id gives each test a store of its own. The raw store is kept in a variable so that
    // a test can write past AppStorage.
    values = createMMKV({ id: `location-${Math.random()}` });
    storage = new AppStorage(await DeviceStore.open(values, createSecretStore(values)));
  });

  afterEach(() => jest.restoreAllMocks());

  // The stored place is picked up at start-up, so a test stores it before calling this. Calling it
  // again builds a second service over the same storage, as after a restart.
  function started(): LocationService {
    const service = new LocationService(storage);
    service.onInit();
    return service;
  }

  it('starts empty without a stored place, and from the stored place otherwise', async () => {
    expect(started().userLocation.toJson()).toEqual({
      latitude: null,
      longitude: null,
      address: null,
      additional: null,
    });

    await storage.saveUserLocation(
      new UserLocation({ latitude: 41.3, longitude: 69.2, address: 'A', additional: 'Flat 4' }),
    );
    expect(started().userLocation.toJson()).toEqual({
      latitude: 41.3,
      longitude: 69.2,
      address: 'A',
      additional: 'Flat 4',
    });
  });

  it('starts empty when the stored place no longer reads', () => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // Written past AppStorage, as valid JSON whose latitude is text. The service has to take it as
    // no place instead of throwing in onInit.
    values.set('userLocation', JSON.stringify({ latitude: 'north' }));

    expect(started().userLocation.latitude).toBeNull();
  });

  it.each([
    [LocationPermission.granted, LocationState.granted],
    [LocationPermission.grantedLimited, LocationState.granted],
    [LocationPermission.denied, LocationState.denied],
    [LocationPermission.deniedForever, LocationState.deniedForever],
  ])('reports the permission %s as %s without asking', async (permission, state) => {
    fakeDeviceLocation.permission = permission;
    // The location service is off here, yet the answers follow the permission alone:
    // getLocationStatus neither reports disabled nor prompts.
    fakeDeviceLocation.enabled = false;

    await expect(started().getLocationStatus()).resolves.toBe(state);
    expect(fakeDeviceLocation.asked).toEqual([]);
  });

  // A row gives the fake's settings, the expected state and the prompts in order. The service is
  // asked for before the permission, and a refusal there ends the request. Reduced accuracy counts
  // as granted when it was there before, but as denied when it is the answer to the prompt.
  it.each<[string, Partial<typeof fakeDeviceLocation>, LocationState, string[]]>([
    [
      'service off and left off',
      { enabled: false, serviceAnswer: false },
      LocationState.disabled,
      ['service'],
    ],
    [
      'service switched on, permission granted when asked',
      { enabled: false, serviceAnswer: true, permissionAnswer: LocationPermission.granted },
      LocationState.granted,
      ['service', 'permission'],
    ],
    [
      'permission granted with reduced accuracy when asked',
      { permissionAnswer: LocationPermission.grantedLimited },
      LocationState.denied,
      ['permission'],
    ],
    [
      'permission refused when asked',
      { permissionAnswer: LocationPermission.denied },
      LocationState.denied,
      ['permission'],
    ],
    ['permission already granted', { permission: LocationPermission.granted }, LocationState.granted, []],
    [
      'permission granted with reduced accuracy before',
      { permission: LocationPermission.grantedLimited },
      LocationState.granted,
      [],
    ],
    [
      'permission denied for ever',
      { permission: LocationPermission.deniedForever },
      LocationState.deniedForever,
      [],
    ],
  ])('requestLocation: %s', async (_case, device, state, asked) => {
    Object.assign(fakeDeviceLocation, device);

    await expect(started().requestLocation()).resolves.toBe(state);
    expect(fakeDeviceLocation.asked).toEqual(asked);
  });

  it('saves a device reading over the stored place, keeping the address without geocoding', async () => {
    await storage.saveUserLocation(
      new UserLocation({ latitude: 40, longitude: 70, address: 'A', additional: 'Flat 4' }),
    );
    const service = started();
    const seen: Array<number | null> = [];
    // autorun runs once straight away, which gives the 40, and again when the observable latitude
    // changes. Exactly [40, 41.31] means the new reading is published in one step.
    const stop = autorun(() => seen.push(service.userLocation.latitude));
    fakeDeviceLocation.position = { latitude: 41.31, longitude: 69.24 };
    const geocoding = jest.spyOn(MapUtils, 'getAddressByYandex');

    const location = await service.getDeviceLocation();
    stop();

    expect(location).toBe(service.userLocation);
    expect(location.toJson()).toEqual({
      latitude: 41.31,
      longitude: 69.24,
      address: 'A',
      additional: 'Flat 4',
    });
    expect(storage.userLocation?.toJson()).toEqual(location.toJson());
    expect(seen).toEqual([40, 41.31]);
    expect(geocoding).not.toHaveBeenCalled();
  });

  it.each([
    ['an address', 'Амира Темура, 41', 'Амира Темура, 41'],
    ['no address', '', ''],
  ])('with geocoding stores the new reading with %s', async (_case, found, stored) => {
    // The old address is there to be replaced: with geocoding on, "A" survives in neither row,
    // even when no address was found.
    await storage.saveUserLocation(new UserLocation({ address: 'A' }));
    fakeDeviceLocation.position = { latitude: 41.31, longitude: 69.24 };
    const geocoding = jest.spyOn(MapUtils, 'getAddressByYandex').mockResolvedValue(found);

    const location = await started().getDeviceLocation(true);

    expect(geocoding).toHaveBeenCalledWith(41.31, 69.24);
    expect(location.address).toBe(stored);
    expect(storage.userLocation?.address).toBe(stored);
  });

  it('saves nothing when the reading or the geocoding fails', async () => {
    const service = started();
    // The reset left no position, so the reading itself fails; the second attempt gets a reading
    // and fails at the geocoding. Neither may leave half a place behind.
    await expect(service.getDeviceLocation()).rejects.toThrow('No position set');

    fakeDeviceLocation.position = { latitude: 41.31, longitude: 69.24 };
    jest.spyOn(MapUtils, 'getAddressByYandex').mockRejectedValue(new Error('timeout of 60000ms exceeded'));
    await expect(service.getDeviceLocation(true)).rejects.toThrow('timeout');

    expect(service.userLocation.latitude).toBeNull();
    expect(storage.userLocation).toBeNull();
  });

  it('keeps a known member when a save lacks it', async () => {
    const service = started();
    await service.saveUserLocation('Navoi Street 30', 41.3, 69.2);
    // Null and undefined both leave the held value as it is: latitude moves from 41.3 to 41.35,
    // while longitude 69.2 and the street remain.
    await service.saveUserLocation(null, 41.35, undefined);

    expect(service.userLocation.toJson()).toEqual({
      latitude: 41.35,
      longitude: 69.2,
      address: 'Navoi Street 30',
      additional: null,
    });
    expect(storage.userLocation?.toJson()).toEqual(service.userLocation.toJson());
  });
});
