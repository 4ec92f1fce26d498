/*
 * Checks the phone and browser variants of the device location against the same permission values.
 * The phone half feeds made-up responses through the mocked expo-location calls. The browser half
 * puts a fake navigator in place whose answers come from two variables, which a test sets before
 * it calls the variant. Each variant keeps a single instance, so only the mocks and those
 * variables change between cases.
 */
import * as Location from 'expo-location';
import { LocationPermission, type DeviceLocation } from './device_location';

// The mock offers just the two permission calls. A test that reads a position or the service state
// through the phone variant needs that function added here first.
jest.mock('expo-location', () => ({
  getForegroundPermissionsAsync: jest.fn(),
  requestForegroundPermissionsAsync: jest.fn(),
}));

// The shared setup replaces the platform's variant with the test fake; these tests are about the variants.
const native = jest.requireActual<{ deviceLocation(): DeviceLocation }>('./device_location_backend.native');
const web = jest.requireActual<{ deviceLocation(): DeviceLocation }>('./device_location_backend.web');

describe('the device location on phones', () => {
  it.each<[string, object, LocationPermission]>([
    ['granted precisely', { granted: true, android: { accuracy: 'fine' } }, LocationPermission.granted],
    [
      'approximate on Android',
      { granted: true, android: { accuracy: 'coarse' } },
      LocationPermission.grantedLimited,
    ],
    [
      'reduced on iOS',
      { granted: true, ios: { scope: 'whenInUse', accuracy: 'reduced' } },
      LocationPermission.grantedLimited,
    ],
    [
      'not yet asked',
      { granted: false, canAskAgain: true, status: 'undetermined' },
      LocationPermission.denied,
    ],
    [
      'refused for ever',
      { granted: false, canAskAgain: false, status: 'denied' },
      LocationPermission.deniedForever,
    ],
  ])('reads the permission when %s', async (_case, response, permission) => {
    // The check and the request get the same response, because both must map it to the same value.
    jest
      .mocked(Location.getForegroundPermissionsAsync)
      .mockResolvedValue(response as Location.LocationPermissionResponse);
    jest
      .mocked(Location.requestForegroundPermissionsAsync)
      .mockResolvedValue(response as Location.LocationPermissionResponse);

    await expect(native.deviceLocation().hasPermission()).resolves.toBe(permission);
    await expect(native.deviceLocation().requestPermission()).resolves.toBe(permission);
  });
});

describe('the device location in the browser', () => {
  // Kept as a descriptor, not a value, so that a navigator defined through a getter is put back
  // exactly as it was.
  const original = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
  let state: PermissionState;
  let reading: (success: PositionCallback, failure: PositionErrorCallback) => void;

  beforeEach(() => {
    // The property has to stay configurable: the next setup and the restore afterwards both define
    // it again.
    Object.defineProperty(globalThis, 'navigator', {
      configurable: true,
      value: {
        permissions: { query: async () => ({ state }) },
        geolocation: {
          // Looks up the reading function at call time, so a test can switch from success to
          // failure without a new navigator.
          getCurrentPosition: (success: PositionCallback, failure: PositionErrorCallback) =>
            reading(success, failure),
        },
      },
    });
  });

  afterEach(() => {
    if (original) Object.defineProperty(globalThis, 'navigator', original);
  });

  it.each<[PermissionState, LocationPermission]>([
    ['granted', LocationPermission.granted],
    ['prompt', LocationPermission.denied],
    ['denied', LocationPermission.deniedForever],
  ])('reads the permission state %s', async (browserState, permission) => {
    state = browserState;
    await expect(web.deviceLocation().hasPermission()).resolves.toBe(permission);
  });

  it('asks by reading a position, and tells a refusal from a missing position', async () => {
    const position = { coords: { latitude: 41.31, longitude: 69.24 } } as GeolocationPosition;
    reading = (success) => success(position);
    await expect(web.deviceLocation().requestPermission()).resolves.toBe(LocationPermission.granted);
    await expect(web.deviceLocation().getLocation()).resolves.toEqual({ latitude: 41.31, longitude: 69.24 });

    // Code 1 is a refusal and gives denied at once, without the permission query. The failure is a
    // plain object, not an Error, so getLocation has to wrap its message for the rejection to
    // match.
    reading = (_success, failure) =>
      failure({ code: 1, message: 'User denied Geolocation' } as GeolocationPositionError);
    await expect(web.deviceLocation().requestPermission()).resolves.toBe(LocationPermission.denied);
    await expect(web.deviceLocation().getLocation()).rejects.toThrow('User denied Geolocation');

    // Code 3 is no refusal, so requestPermission falls back on hasPermission. That reads the state
    // set here and answers granted, although no position came.
    state = 'granted';
    reading = (_success, failure) =>
      failure({ code: 3, message: 'Timeout expired' } as GeolocationPositionError);
    await expect(web.deviceLocation().requestPermission()).resolves.toBe(LocationPermission.granted);
  });
});
