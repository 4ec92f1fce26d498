/*
 * Runs the main page inside the real root navigator with the app's routes and dependencies, and
 * checks its tabs, their nested navigators, the back key and the profile badge. Home page loading
 * and the emergency service's start are stubbed, so only the navigation is at work. Each test gets
 * fresh storage and a fresh container, opens "/main", then taps tabs or presses back and compares
 * the route names held in the navigator registry.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { registerAppRoutes } from '../../../test/support/app_routes_fixture';
import { BackHandler } from 'react-native';
import { createMMKV } from 'react-native-mmkv';
import { AppDependencies } from '../../main/app_dependencies';
import { container } from '../../core/di/dependency_container';
import { AppRouter } from '../../core/navigation/app_router';
import { navigatorRegistry } from '../../core/navigation/mounted_navigator';
import { AppStorage } from '../../data/storage/app_storage';
import { DeviceStore, openDeviceStore } from '../../data/storage/device_store';
import { createSecretStore } from '../../platform/secret_store_backend';
import { RootNavigator } from '../../main/root_navigator';
import { fakeBackKey, settle } from '../../../test/support/navigation_fixture';
import { HomeController } from '../../controllers/home/home_controller';
import { EmergencyService } from '../../services/emergency/emergency_service';

// The Android back key, whatever platform the tests run as.
jest.mock('../../platform/system_back/system_back', () => ({
  ...jest.requireActual('../../platform/system_back/system_back.native'),
  interceptsSystemBack: true,
}));

describe('MainScreen', () => {
  let storage: AppStorage;
  let backKey: ReturnType<typeof fakeBackKey>;

  // Routes and the device store are set up once for the whole suite; the per-test state is made in
  // beforeEach.
  beforeAll(async () => {
    registerAppRoutes();
    await openDeviceStore();
  });

  beforeEach(async () => {
    // Fake timers come first, so timers started by the page or the navigator are under the test's
    // control from the beginning.
    jest.useFakeTimers();
    backKey = fakeBackKey();
    // Closing the app is replaced by a recorded call, which the back-key test counts.
    jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => undefined);
    // The tabs are what these tests are about: the home page asks the server nothing (without a session its
    // requests would end the session and restart the app).
    jest.spyOn(HomeController.prototype, 'onInit').mockImplementation(() => undefined);
    jest.spyOn(HomeController.prototype, 'loadData').mockImplementation(async () => undefined);
    jest.spyOn(EmergencyService.prototype, 'onInit').mockImplementation(() => undefined);
    // The storage is registered before the app's dependencies are set up, so whatever looks it up
    // from then on gets this test's own store.
    await container.reset();
    const values = createMMKV({ id: `main-screen-${Math.random()}` });
    storage = new AppStorage(await DeviceStore.open(values, createSecretStore(values)));
    container.put(AppStorage, storage, { permanent: true });
    AppDependencies.dependencies();
  });

  afterEach(async () => {
    // The page is unmounted while the fake timers, spies and container are still in place, so its
    // clean-up runs in the same surroundings as the test.
    screen.unmount();
    jest.useRealTimers();
    jest.restoreAllMocks();
    await container.reset();
  });

  async function openMain(): Promise<void> {
    render(<RootNavigator initialRoute="/main" />);
    await settle();
  }

  // Id 0 belongs to the Main tab's navigator. The result is undefined while that navigator is not
  // mounted.
  const tabStack = () => navigatorRegistry.nested(0)?.state.routes.map((route) => route.name);

  it.each([
    [false, ['main', 'appointments', 'medcard', 'profile']],
    [true, ['main', 'chats', 'appointments', 'medcard', 'profile']],
  ])('with "isGov" %s shows the tabs %j', async (isGov, tabs) => {
    // For false nothing is written, so that row also covers the default of a new store.
    if (isGov) await storage.setIsGov();

    await openMain();

    // Goes through all five tabs and not just the expected ones, so a tab that should be hidden,
    // such as chats in the first row, fails the test if it appears.
    for (const tab of ['main', 'chats', 'appointments', 'medcard', 'profile'])
      expect(screen.queryByTestId(`main-tab-${tab}`) !== null).toBe(tabs.includes(tab));
  });

  it('builds only the selected tab: leaving the Main tab drops its navigator, which starts afresh on return', async () => {
    await openMain();
    // The void drops the promise from navigateTo, so act does not wait for it; settle then lets
    // the new page mount.
    await act(() => void AppRouter.navigateTo('/appointmentsOverview'));
    await settle();
    expect(tabStack()).toEqual(['/home', '/appointmentsOverview']);

    fireEvent.press(screen.getByTestId('main-tab-medcard'));
    await settle();
    // Being gone from the registry shows that the navigator was unmounted and not merely hidden.
    expect(navigatorRegistry.nested(0)).toBeUndefined();

    fireEvent.press(screen.getByTestId('main-tab-main'));
    await settle();
    expect(tabStack()).toEqual(['/home']);
  });

  it('each tab with a navigator shows its own pages, from its first page, however often the two are switched', async () => {
    // Reads both nested navigators side by side, 0 for Main and 1 for Appointments. At most one is
    // expected to be mounted, so one entry is undefined in each comparison.
    const stacks = () =>
      [0, 1].map((id) => navigatorRegistry.nested(id)?.state.routes.map((route) => route.name));
    await openMain();
    await act(() => void AppRouter.navigateTo('/appointmentsOverview'));
    await settle();
    expect(stacks()).toEqual([['/home', '/appointmentsOverview'], undefined]);

    // The page pushed on the Main tab beforehand must not come back: when Main is chosen again its
    // stack is just "/home". The second round repeats the switch to catch a navigator left
    // registered from the first.
    for (const [tab, shown] of [
      ['appointments', [undefined, ['/appointmentsOverview']]],
      ['main', [['/home'], undefined]],
      ['appointments', [undefined, ['/appointmentsOverview']]],
      ['main', [['/home'], undefined]],
    ] as const) {
      fireEvent.press(screen.getByTestId(`main-tab-${tab}`));
      await settle();
      expect(screen.getByTestId(`main-tab-${tab}`).props.accessibilityState).toEqual({ selected: true });
      expect(stacks()).toEqual(shown);
    }
  });

  it('tapping the shown Main tab again returns it to its first page', async () => {
    await openMain();
    await act(() => void AppRouter.navigateTo('/appointmentsOverview'));
    await settle();

    // Main is already the selected tab here, so the press does not switch tabs and the pushed page
    // has to be removed from the living navigator.
    fireEvent.press(screen.getByTestId('main-tab-main'));
    await settle();

    expect(tabStack()).toEqual(['/home']);
  });

  it('the back key pops inside the tab, then asks twice before the app closes', async () => {
    const toast = jest.spyOn(AppRouter, 'showToast').mockImplementation(() => undefined);
    await openMain();
    await act(() => void AppRouter.navigateTo('/appointmentsOverview'));
    await settle();

    // The first press finds two pages in the tab and removes the upper one. Only the next press,
    // on the tab's first page, begins the exit question.
    backKey.press();
    await settle();
    expect(tabStack()).toEqual(['/home']);

    backKey.press();
    await settle();
    // This press only shows the message; the app closes on the one after it.
    expect(BackHandler.exitApp).not.toHaveBeenCalled();
    expect(toast).toHaveBeenCalledWith('Press to exit');

    backKey.press();
    // Flushes pending promise work only, which is enough for the exit call to be recorded.
    await act(async () => undefined);
    expect(BackHandler.exitApp).toHaveBeenCalledTimes(1);
  });

  it('puts the family-account dot on the Profile tab until it is cleared', async () => {
    await openMain();
    // Nothing has been written to the storage yet, so the dot is there by default.
    expect(screen.getByTestId('main-tab-profile-badge')).toBeTruthy();
    // The flag is changed while the page is unmounted and read by a newly built one, so this
    // covers reopening the page and not a live update.
    screen.unmount();

    await storage.setFamilyAccountBadge(false);
    await openMain();
    expect(screen.queryByTestId('main-tab-profile-badge')).toBeNull();
  });
});
