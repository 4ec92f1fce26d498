/*
 * Drives the map picker with its real controller and location service, over a fake device
 * location, a fake map and a stubbed geocoder. Opening follows the controller's life cycle: init,
 * render, ready, then the map reports itself created. The tests then land a flight or drag the
 * map, let the promises run, and read the page, the storage and the collected alerts.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { LocationController } from '../../controllers/map/location_controller';
import { container } from '../../core/di/dependency_container';
import { CurrentLocale } from '../../core/localization/current_locale';
import { AppRouter } from '../../core/navigation/app_router';
import { MapUtils } from '../../core/utils/map_utils';
import { AppStorage } from '../../data/storage/app_storage';
import { LocationPermission } from '../../platform/location/device_location';
import { LocationService } from '../../services/location/location_service';
import { LocationState } from '../../services/location/location_state';
import { fakeDeviceLocation } from '../../../test/platform/location/device_location_backend';
import { fakeMap } from '../../../test/platform/map_view';
import { freshStorage } from '../../../test/support/memory_storage';
import { UserLocationScreen } from './user_location_screen';

// Jest lifts this call above the imports, so the factory has to load its helper with require
// instead of using an imported name.
jest.mock('../../core/navigation/app_router', () =>
  require('../../../test/support/app_router_mock').appRouterModule(),
);

const router = AppRouter as unknown as { navigateBack: jest.Mock };

/**
 * One location or geocoder answer can start further asynchronous steps. Ten turns of the event
 * loop let such a chain run out, and act applies the resulting state updates.
 */
const settle = () =>
  act(async () => {
    for (let turn = 0; turn < 10; turn += 1) await new Promise((resolve) => setImmediate(resolve));
  });

let storage: AppStorage;
let alerts: LocationState[];
let geocoder: jest.SpyInstance;

// The container is emptied before the new storage and service go in, so the controller finds this
// test's instances. The service is initialised before it is registered.
beforeEach(async () => {
  jest.clearAllMocks();
  await container.reset();
  CurrentLocale.apply({ languageCode: 'en', countryCode: 'EN' });
  fakeDeviceLocation.reset();
  fakeMap.reset();
  storage = await freshStorage();
  const service = new LocationService(storage);
  service.onInit();
  container.put(AppStorage, storage, { permanent: true });
  container.put(LocationService, service, { permanent: true });
  alerts = [];
  // Only latitude 41.32, the place dragged to, gives Navoi Street 30. Every other latitude,
  // including the device's 41.3, gives Bobur Street 18, so the address shown tells which place was
  // looked up.
  geocoder = jest
    .spyOn(MapUtils, 'getAddressByYandex')
    .mockImplementation(async (latitude) => (latitude === 41.32 ? 'Navoi Street 30' : 'Bobur Street 18'));
});

// Puts the real geocoder function back after the spy.
afterEach(() => jest.restoreAllMocks());

/**
 * The alert callback collects states in an array instead of showing a note, which keeps the
 * snackbar out of these tests.
 */
async function openPicker(): Promise<LocationController> {
  const controller = new LocationController((state) => alerts.push(state));
  controller.onInit();
  render(<UserLocationScreen controller={controller} />);
  controller.onReady();
  await act(async () => fakeMap.create());
  await settle();
  return controller;
}

describe('the map picker page', () => {
  // In the second row the geocoder starts failing only after the first address has been shown, so
  // the name from before remains while the coordinates still move to the new place.
  it.each<[string, () => void, string]>([
    ['with its own address', () => undefined, 'Navoi Street 30'],
    [
      'with the address named before when the geocoder fails',
      () => geocoder.mockRejectedValue(new Error('Request failed with status code 503')),
      'Bobur Street 18',
    ],
  ])(
    'flies to the device, names the place, shows its own position, and confirms the place dragged to %s',
    async (_case, arrange, address) => {
      fakeDeviceLocation.permission = LocationPermission.granted;
      fakeDeviceLocation.position = { latitude: 41.3, longitude: 69.24 };
      await openPicker();

      // The flight to the device has started but not landed: the spinner turns and Confirm is
      // still disabled.
      expect(screen.getByTestId('user-location-progress')).toBeTruthy();
      expect(screen.getByTestId('user-location-confirm-disabled')).toBeTruthy();
      await act(async () => fakeMap.flights[0].land());
      await settle();
      expect(screen.getByTestId('user-location-address')).toHaveTextContent('Bobur Street 18');
      expect(screen.getByTestId('user-location-map').props.accessibilityHint).toBe('own position shown');

      arrange();
      await act(async () => fakeMap.dragTo(41.32, 69.25));
      await settle();
      expect(screen.getByTestId('user-location-address')).toHaveTextContent(address);
      fireEvent.press(screen.getByTestId('user-location-confirm'));
      await settle();

      // With the failing geocoder this expects the new coordinates 41.32, 69.25 together with the
      // older address Bobur Street 18.
      expect(storage.userLocation?.toJson()).toMatchObject({ latitude: 41.32, longitude: 69.25, address });
      expect(router.navigateBack).toHaveBeenCalledTimes(1);
    },
  );

  // The first row sets the answer given when the permission is asked for; the second sets a
  // permission already refused for good.
  it.each([
    ['refused', { permissionAnswer: LocationPermission.denied }, LocationState.denied],
    ['refused for ever', { permission: LocationPermission.deniedForever }, LocationState.deniedForever],
  ])('announces a permission %s and shows neither an address nor Confirm', async (_case, answer, state) => {
    Object.assign(fakeDeviceLocation, answer);
    // The device does have a position, so the missing flight below is due to the permission and
    // not to a missing fix.
    fakeDeviceLocation.position = { latitude: 41.3, longitude: 69.24 };
    await openPicker();

    expect(alerts).toEqual([state]);
    expect(fakeMap.flights).toEqual([]);
    // Dragging the map by hand must not get round the refusal: no address is looked up and Confirm
    // stays disabled.
    await act(async () => fakeMap.dragTo(41.32, 69.25));
    await settle();
    expect(geocoder).not.toHaveBeenCalled();
    expect(screen.queryByTestId('user-location-address')).toBeNull();
    expect(screen.queryByTestId('user-location-confirm')).toBeNull();
    expect(screen.getByTestId('user-location-confirm-disabled')).toBeTruthy();
  });
});
