/*
 * Drives the location permission controller through its public handlers and checks which router
 * call, if any, each outcome leads to. The controller gets a real LocationService from the
 * container, while the device, the app settings and the router are fakes whose state the tests set
 * and read. A test sets the device's permission or answer, then opens the controller through the
 * shared helper, then presses a button. Which way the controller leaves depends on the router
 * arguments present when it starts, so the cases vary those as well as the permission.
 */
import { settle } from '@orva/meeting-client/wait-for';
import { createMMKV } from 'react-native-mmkv';
import { container } from '../../core/di/dependency_container';
import { AppRouter } from '../../core/navigation/app_router';
import { AppStorage } from '../../data/storage/app_storage';
import { DeviceStore } from '../../data/storage/device_store';
import { LocationPermission } from '../../platform/location/device_location';
import { createSecretStore } from '../../platform/secret_store_backend';
import { LocationPermissionScreenArgs } from '../../screens/location/location_permission_screen_args';
import { LocationService } from '../../services/location/location_service';
import { fakeAppSettings } from '../../../test/platform/app_settings_backend';
import { fakeDeviceLocation } from '../../../test/platform/location/device_location_backend';
import { LocationPermissionController } from './location_permission_controller';

// The controller chains a catch onto navigateReplacement, so the mock must return a promise. This
// one stays pending, so a handler that waited for the navigation would hang its test.
jest.mock('../../core/navigation/app_router', () => ({
  AppRouter: {
    navigateBack: jest.fn(),
    navigateReplacement: jest.fn(() => new Promise(() => undefined)),
    showErrorToast: jest.fn(),
    arguments: undefined as unknown,
  },
}));

const router = AppRouter as unknown as {
  navigateBack: jest.Mock;
  navigateReplacement: jest.Mock;
  showErrorToast: jest.Mock;
  arguments: unknown;
};

describe('LocationPermissionController', () => {
  beforeEach(async () => {
    // Clears the recorded calls but keeps the implementations, so navigateReplacement still
    // returns its promise in later tests.
    jest.clearAllMocks();
    fakeDeviceLocation.reset();
    fakeAppSettings.opened = 0;
    // The reset comes before the put, and the put before any controller is built, because the
    // controller looks up LocationService in a field initializer.
    await container.reset();
    const values = createMMKV({ id: `permission-${Math.random()}` });
    const storage = new AppStorage(await DeviceStore.open(values, createSecretStore(values)));
    container.put(LocationService, new LocationService(storage), { permanent: true });
  });

  afterAll(() => container.reset());

  // Sets the arguments before onInit, which reads them once. The status check started there is not
  // returned, so the helper settles before a test reads its outcome.
  async function opened(args: unknown): Promise<LocationPermissionController> {
    router.arguments = args;
    const controller = new LocationPermissionController();
    controller.onInit();
    await settle(0);
    return controller;
  }

  it.each([
    ['granted', LocationPermission.granted, true],
    ['refused', LocationPermission.denied, false],
  ])('opened from the main screen and %s, closes with %s', async (_case, permissionAnswer, result) => {
    fakeDeviceLocation.permissionAnswer = permissionAnswer;
    const controller = await opened(new LocationPermissionScreenArgs());

    await controller.onAcceptPress();

    // The whole list is compared, so opening the screen must not have recorded a request of its
    // own: one press, one entry.
    expect(fakeDeviceLocation.asked).toEqual(['permission']);
    expect(router.navigateBack).toHaveBeenCalledWith(result);
    expect(router.navigateReplacement).not.toHaveBeenCalled();
  });

  it.each([
    ['granted', LocationPermission.granted],
    ['refused', LocationPermission.denied],
  ])('after sign-in goes on to "/main" when %s', async (_case, permissionAnswer) => {
    fakeDeviceLocation.permissionAnswer = permissionAnswer;
    // An argument record of another screen, left by the latest navigation, is not this screen's.
    const controller = await opened({ fromLaunch: true });

    await controller.onAcceptPress();

    expect(router.navigateReplacement).toHaveBeenCalledWith('/main');
    expect(router.navigateBack).not.toHaveBeenCalled();
  });

  it('offers the settings while the permission is denied for ever', async () => {
    fakeDeviceLocation.permission = LocationPermission.deniedForever;
    expect((await opened(undefined)).settingsButtonEnabled).toBe(true);

    // A new controller is opened for the second state, since the flag is only ever switched on
    // within one instance.
    fakeDeviceLocation.permission = LocationPermission.denied;
    expect((await opened(undefined)).settingsButtonEnabled).toBe(false);
  });

  it.each([
    ['from the main screen stays', new LocationPermissionScreenArgs(), []],
    ['after sign-in goes on to "/main"', undefined, [['/main']]],
  ])('opening the settings %s', async (_case, args, replacements) => {
    fakeDeviceLocation.permission = LocationPermission.deniedForever;
    const controller = await opened(args);

    await controller.onSettingsPress();

    expect(fakeAppSettings.opened).toBe(1);
    // An empty list means no navigation at all, and [['/main']] means exactly one call with that
    // single argument.
    expect(router.navigateReplacement.mock.calls).toEqual(replacements);
    expect(router.navigateBack).not.toHaveBeenCalled();
  });

  it('a failing permission request keeps the screen and says so', async () => {
    // The rejection travels through requestLocation into the handler's catch, which returns early.
    // Without that return, these undefined arguments would lead on to "/main".
    jest.spyOn(fakeDeviceLocation, 'serviceEnabled').mockRejectedValue(new Error('no location provider'));
    const controller = await opened(undefined);

    await controller.onAcceptPress();

    expect(router.showErrorToast).toHaveBeenCalledWith('Ups, something went wrong');
    expect(router.navigateReplacement).not.toHaveBeenCalled();
  });
});
