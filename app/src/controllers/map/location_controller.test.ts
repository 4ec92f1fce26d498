/*
 * Drives LocationController through a whole visit to the map picker, using the real
 * LocationService and storage over a fake device, a fake map and a held-back geocoder. Flights and
 * address lookups stay pending until a test finishes them, so every state in between can be
 * checked. The usual path is openPicker, which starts the permission and device steps, then land,
 * which ends the flight and triggers the first lookup, then an answer through the lookups array.
 * Outcomes are read from the controller, the stored user location, the collected alerts and the
 * mocked router.
 */
import { container } from '../../core/di/dependency_container';
import { AppRouter } from '../../core/navigation/app_router';
import { MapUtils } from '../../core/utils/map_utils';
import { AppStorage } from '../../data/storage/app_storage';
import { UserLocation } from '../../models/common/user_location';
import { LocationPermission } from '../../platform/location/device_location';
import type { MapCamera, MapViewController } from '../../platform/map/map_view_props';
import { LocationService } from '../../services/location/location_service';
import { LocationState } from '../../services/location/location_state';
import { fakeDeviceLocation } from '../../../test/platform/location/device_location_backend';
import { freshStorage } from '../../../test/support/memory_storage';
import { deviceZoom, initialMapPosition, LocationController } from './location_controller';

// The module is required inside the factory because Jest hoists the mock above the imports, where
// imported names are not yet usable.
jest.mock('../../core/navigation/app_router', () =>
  require('../../../test/support/app_router_mock').appRouterModule(),
);

const router = AppRouter as unknown as { navigateBack: jest.Mock };
const device = { latitude: 41.311, longitude: 69.279 };
const picked = { latitude: 41.32, longitude: 69.25 };

/** The map's camera: each flight waits until the test lands it. */
class FakeMap implements MapViewController {
  /**
   * In order of request, so the last entry is the newest flight.
   */
  readonly flights: { camera: MapCamera; land: () => void }[] = [];
  disposed = false;
  animateCamera(camera: MapCamera): Promise<void> {
    // Until land is called the controller stays in its flying state and counts as busy, because
    // _deviceStep is awaiting this promise.
    return new Promise((resolve) => this.flights.push({ camera, land: resolve }));
  }
  dispose(): void {
    this.disposed = true;
  }
}

/**
 * Each setImmediate turn lets the queued promise callbacks run; several turns let chains of awaits
 * through the service and storage finish. It needs real timers.
 */
const settle = async () => {
  for (let turn = 0; turn < 10; turn += 1) await new Promise((resolve) => setImmediate(resolve));
};

let storage: AppStorage;
let service: LocationService;
let geocoder: jest.SpyInstance;
let lookups: { latitude: number; longitude: number; answer: (address: string | Error) => void }[];
let alerts: LocationState[];

// An address is stored before the service starts, so tests can tell a kept address from a replaced
// one. The service must be in the container before any controller is built, as the controller
// finds it while its fields are initialised.
beforeEach(async () => {
  jest.clearAllMocks();
  await container.reset();
  fakeDeviceLocation.reset();
  storage = await freshStorage();
  await storage.saveUserLocation(
    new UserLocation({ latitude: 40, longitude: 70, address: 'Earlier address' }),
  );
  service = new LocationService(storage);
  service.onInit();
  container.put(AppStorage, storage, { permanent: true });
  container.put(LocationService, service, { permanent: true });
  lookups = [];
  alerts = [];
  // Every lookup is parked here with its coordinates, so a test chooses when and in which order
  // the answers come. An Error rejects the lookup; any string, even an empty one, resolves it.
  geocoder = jest.spyOn(MapUtils, 'getAddressByYandex').mockImplementation(
    (latitude, longitude) =>
      new Promise((resolve, reject) =>
        lookups.push({
          latitude: latitude as number,
          longitude: longitude as number,
          answer: (address) => (address instanceof Error ? reject(address) : resolve(address)),
        }),
      ),
  );
  // Keeps the expected location warnings out of the output and lets a test assert on them.
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

/** The picker opened and its map created; the permission and device steps start. */
async function openPicker(): Promise<{ controller: LocationController; map: FakeMap }> {
  // onReady has to come before onMapCreated: it installs the reaction that reports refusals, and a
  // reaction fires only on changes made after it was set up. With the permission granted, this
  // returns with the camera still in flight.
  const controller = new LocationController((state) => alerts.push(state));
  controller.onInit();
  controller.onReady();
  const map = new FakeMap();
  controller.onMapCreated(map);
  await settle();
  return { controller, map };
}

/** The camera lands where it was sent and comes to rest there, as a map reports it. */
async function land(controller: LocationController, map: FakeMap): Promise<void> {
  // The idle call comes before the flight resolves, so the controller ignores that stop; the
  // lookup starts from _deviceStep once the promise settles. That gives exactly one lookup per
  // landing.
  const flight = map.flights.at(-1);
  if (!flight) throw new Error('No flight');
  controller.onCameraMove(flight.camera.target);
  controller.onCameraIdle();
  flight.land();
  await settle();
}

describe('LocationController', () => {
  beforeEach(() => {
    fakeDeviceLocation.permission = LocationPermission.granted;
    fakeDeviceLocation.position = device;
  });

  it('names no stop before the camera has flown to the device, and the stop that ends the flight first', async () => {
    const { controller, map } = await openPicker();
    // The map's own stop at its start comes while the device is still being asked.
    controller.onCameraIdle();

    expect(map.flights.map(({ camera }) => camera)).toEqual([{ target: device, zoom: deviceZoom }]);
    expect(controller.movedToDevice).toBe(true);
    expect(lookups).toEqual([]);

    // Only now does a lookup appear, and for the device's position: neither the early idle nor the
    // one reported during the flight added an entry.
    await land(controller, map);
    expect(lookups.map(({ latitude, longitude }) => ({ latitude, longitude }))).toEqual([device]);
    // The device's reading is the user's place at once, with the address known before.
    expect(storage.userLocation?.toJson()).toMatchObject({ ...device, address: 'Earlier address' });
  });

  // Each step runs after the landing, with lookups[0] still unanswered; the boolean is the
  // canConfirm expected afterwards.
  it.each<[string, boolean, (controller: LocationController) => Promise<void>]>([
    ['the lookup of the stop runs', false, async () => undefined],
    ['the stop has its address', true, async () => lookups[0].answer('Amir Temur Avenue 41')],
    ['the geocoder found no address', true, async () => lookups[0].answer('')],
    [
      'the lookup failed',
      true,
      async () => lookups[0].answer(new Error('Request failed with status code 503')),
    ],
    [
      'the map is being dragged',
      true,
      async (controller) => {
        // With the lookup answered, moving the camera alone starts nothing, so Confirm stays
        // allowed until the map comes to rest.
        lookups[0].answer('Amir Temur Avenue 41');
        await settle();
        controller.onCameraMove(picked);
      },
    ],
    [
      'the lookup of a newer stop runs while an older one answers',
      false,
      async (controller) => {
        // The second stop raises the sequence to 2, so the answer to lookup 1 no longer matches
        // and must not clear the busy flag.
        controller.onCameraMove(picked);
        controller.onCameraIdle();
        lookups[0].answer('Amir Temur Avenue 41');
      },
    ],
    [
      'the round button asks for the permission again',
      false,
      async (controller) => {
        // The press starts a second flight that nobody lands, so the device step keeps Confirm
        // blocked although the permission is granted.
        lookups[0].answer('Amir Temur Avenue 41');
        await settle();
        controller.onMyLocationPress();
      },
    ],
  ])('when %s, Confirm is allowed: %s', async (_case, allowed, act) => {
    const { controller, map } = await openPicker();
    await land(controller, map);
    await act(controller);
    await settle();

    expect(controller.canConfirm).toBe(allowed);
  });

  // A failed lookup and an empty answer differ: the failure leaves the previous address in place,
  // while the empty string is a real result and overwrites it.
  it.each<[string, string | Error, string]>([
    ['with the address of its stop', 'Navoi Street 30', 'Navoi Street 30'],
    ['with the address named before, when its lookup failed', new Error('timeout'), 'Amir Temur Avenue 41'],
    ['with no address, when the geocoder found none', '', ''],
  ])('saves the place under the marker %s, and goes back', async (_case, answer, saved) => {
    const { controller, map } = await openPicker();
    await land(controller, map);
    lookups[0].answer('Amir Temur Avenue 41');
    await settle();
    controller.onCameraMove(picked);
    controller.onCameraIdle();
    lookups[1].answer(answer);
    await settle();
    expect(controller.locationAddress).toBe(saved);
    controller.confirmLocation();
    await settle();

    expect(storage.userLocation?.toJson()).toMatchObject({ ...picked, address: saved });
    expect(router.navigateBack).toHaveBeenCalledTimes(1);
  });

  it('shows the address of the newest stop, never one that answers late', async () => {
    const { controller, map } = await openPicker();
    await land(controller, map);
    controller.onCameraMove(picked);
    controller.onCameraIdle();
    // Answers arrive in reverse order: the newer lookup sets the address, then the older one finds
    // its number outdated and is dropped.
    lookups[1].answer('Navoi Street 30');
    await settle();
    lookups[0].answer('Amir Temur Avenue 41');
    await settle();

    expect(controller.locationAddress).toBe('Navoi Street 30');
  });

  it('keeps the address the place had when no stop could be named before Confirm', async () => {
    const { controller, map } = await openPicker();
    await land(controller, map);
    // Both lookups fail, so _named stays false and confirmLocation passes null instead of its
    // empty locationAddress; the coordinates change while the stored address survives.
    lookups[0].answer(new Error('Request failed with status code 503'));
    await settle();
    controller.onCameraMove(picked);
    controller.onCameraIdle();
    lookups[1].answer(new Error('Request failed with status code 503'));
    await settle();
    controller.confirmLocation();
    await settle();

    expect(storage.userLocation?.toJson()).toMatchObject({ ...picked, address: 'Earlier address' });
    expect(router.navigateBack).toHaveBeenCalledTimes(1);
  });

  it('confirms nothing while the device is read and the camera flies to it', async () => {
    // The flight is never landed, so canConfirm is false and confirmLocation returns before saving
    // or leaving the page.
    const { controller } = await openPicker();
    expect(controller.locationInProgress).toBe(true);
    controller.confirmLocation();

    expect(router.navigateBack).not.toHaveBeenCalled();
    expect(storage.userLocation?.address).toBe('Earlier address');
  });

  it('is no longer busy, and names no stop, when the device gives no position', async () => {
    fakeDeviceLocation.position = new Error('Location request timed out');
    const { controller } = await openPicker();

    expect(controller.locationInProgress).toBe(false);
    expect(console.warn).toHaveBeenCalledWith('LOCATION ERROR: ', expect.any(Error));
    // movedToDevice was never set, so a stop made by hand is not looked up. The permission is
    // granted and nothing is running, so the place can still be confirmed, just without a new
    // address.
    controller.onCameraMove(picked);
    controller.onCameraIdle();
    expect(lookups).toEqual([]);
    expect(controller.canConfirm).toBe(true);
  });

  it('lets go of the map when the page closes', async () => {
    const { controller, map } = await openPicker();
    // The page closes in mid-flight, before the landing that would have started the first lookup.
    await controller.onClose();
    expect(map.disposed).toBe(true);
    expect(geocoder).not.toHaveBeenCalled();
  });
});

// The nested setup above does not apply here, so these tests set the permission they need
// themselves after the shared reset.
describe('LocationController without the permission', () => {
  it('announces every refusal, names no stop and offers no Confirm', async () => {
    fakeDeviceLocation.permissionAnswer = LocationPermission.denied;
    const { controller, map } = await openPicker();
    // A reaction ignores a value that does not change. The press first puts the state back to
    // granted, which raises no alert, so the second refusal counts as a change and is announced
    // too.
    controller.onMyLocationPress();
    await settle();

    expect(alerts).toEqual([LocationState.denied, LocationState.denied]);
    expect(map.flights).toEqual([]);
    controller.onCameraMove(picked);
    controller.onCameraIdle();
    expect(lookups).toEqual([]);
    expect(controller.canConfirm).toBe(false);
    controller.confirmLocation();
    expect(router.navigateBack).not.toHaveBeenCalled();
  });

  it('checks a permission denied for ever again when the app returns, and flies once it is granted', async () => {
    fakeDeviceLocation.permission = LocationPermission.deniedForever;
    fakeDeviceLocation.position = device;
    const { controller, map } = await openPicker();
    expect(alerts).toEqual([LocationState.deniedForever]);
    expect(controller.canConfirm).toBe(false);

    // The permission is still refused on this first return, so the status check must not lead to a
    // flight.
    await controller.onAppResumed();
    expect(map.flights).toEqual([]);

    fakeDeviceLocation.permission = LocationPermission.granted;
    await controller.onAppResumed();
    // onAppResumed starts the permission step without awaiting it, so the new state and the flight
    // need further turns to appear.
    await settle();
    expect(controller.locationState).toBe(LocationState.granted);
    expect(map.flights.map(({ camera }) => camera.target)).toEqual([device]);
  });

  it('starts over the centre of Tashkent', async () => {
    // cameraTarget changes only through onCameraMove, which is called by the map or at the end of
    // a flight; neither happens here.
    const { controller } = await openPicker();
    expect(controller.cameraTarget).toEqual(initialMapPosition);
  });
});
