/*
 * Renders the permission page with its real controller and a real location service, over fake
 * device location, fake app settings and a mocked router. Each test sets the fake permission and
 * the route arguments first, then shows the page, presses a button and reads what the fakes
 * recorded. The arguments decide between the two ways in: an args object for the main screen,
 * undefined for the road after sign-in.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createMMKV } from 'react-native-mmkv';
import { container } from '../../core/di/dependency_container';
import { AppRouter } from '../../core/navigation/app_router';
import { LocationPermissionController } from '../../controllers/map/location_permission_controller';
import { AppStorage } from '../../data/storage/app_storage';
import { DeviceStore } from '../../data/storage/device_store';
import { LocationPermission } from '../../platform/location/device_location';
import { createSecretStore } from '../../platform/secret_store_backend';
import { LocationService } from '../../services/location/location_service';
import { fakeAppSettings } from '../../../test/platform/app_settings_backend';
import { fakeDeviceLocation } from '../../../test/platform/location/device_location_backend';
import { LocationPermissionScreen } from './location_permission_screen';
import { LocationPermissionScreenArgs } from './location_permission_screen_args';

// The replacement promise never settles, so code that awaits the navigation stays suspended there,
// and tests can check only that the call was made.
jest.mock('../../core/navigation/app_router', () => ({
  AppRouter: {
    navigateBack: jest.fn(),
    navigateReplacement: jest.fn(() => new Promise(() => undefined)),
    showErrorToast: jest.fn(),
    arguments: undefined as unknown,
  },
}));

const router = AppRouter as unknown as { arguments: unknown; navigateReplacement: jest.Mock };

describe('LocationPermissionScreen', () => {
  beforeEach(async () => {
    // Clears the recorded calls but keeps the implementations given to jest.fn, so
    // navigateReplacement still returns its pending promise.
    jest.clearAllMocks();
    fakeDeviceLocation.reset();
    fakeAppSettings.opened = 0;
    await container.reset();
    // The random id gives each test its own store, so nothing saved by one is read by the next.
    const values = createMMKV({ id: `permission-screen-${Math.random()}` });
    const storage = new AppStorage(await DeviceStore.open(values, createSecretStore(values)));
    container.put(LocationService, new LocationService(storage), { permanent: true });
  });

  // The route arguments are set before the controller exists, so both its constructor and onInit
  // can read them. The empty act at the end lets promise work started by onInit finish before the
  // test looks at the page.
  async function show(args: unknown): Promise<void> {
    router.arguments = args;
    const controller = new LocationPermissionController();
    controller.onInit();
    render(<LocationPermissionScreen controller={controller} />);
    await act(async () => undefined);
  }

  it.each([
    ['from the main screen shows the back bar', new LocationPermissionScreenArgs(), true],
    ['after sign-in has no way back', undefined, false],
  ])('opened %s', async (_case, args, bar) => {
    await show(args);
    expect(screen.queryByTestId('app-bar-back') !== null).toBe(bar);
  });

  it('"Continue" asks, then the sign-in road goes on to "/main"', async () => {
    await show(undefined);

    await act(async () => fireEvent.press(screen.getByTestId('location-permission-continue')));

    expect(fakeDeviceLocation.asked).toEqual(['permission']);
    expect(router.navigateReplacement).toHaveBeenCalledWith('/main');
  });

  it('offers only "Open settings" once the permission is denied for ever', async () => {
    // Has to be set before show, because the controller's start-up is where the page's first state
    // comes from.
    fakeDeviceLocation.permission = LocationPermission.deniedForever;
    await show(new LocationPermissionScreenArgs());

    expect(screen.queryByTestId('location-permission-continue')).toBeNull();
    await act(async () => fireEvent.press(screen.getByTestId('location-permission-settings')));

    expect(fakeAppSettings.opened).toBe(1);
  });
});
