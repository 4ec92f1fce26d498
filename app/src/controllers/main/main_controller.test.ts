/*
 * Runs MainController against the real AppStorage and NotificationService, with only the router
 * and the tab navigators replaced by recording doubles. Each test gets a fresh container and
 * store, then builds its own controller and drives it through tab presses, back presses or
 * onReady. Results are read from the active index, the list of popped navigators and the calls
 * made to the mocked router. The back-press tests also fake the clock, because the exit window is
 * measured with Date.now.
 */
import { createMMKV } from 'react-native-mmkv';
import { container } from '../../core/di/dependency_container';
import { AppRouter } from '../../core/navigation/app_router';
import { AppStorage } from '../../data/storage/app_storage';
import { DeviceStore } from '../../data/storage/device_store';
import { createSecretStore } from '../../platform/secret_store_backend';
import { NotificationService } from '../../services/notification/notification_service';
import { fakePushSource } from '../../../test/platform/push_source_backend';
import { MainController } from './main_controller';
import type { TabNavigators } from '../../core/navigation/tab_navigators';

// Jest hoists this above the imports, so the controller already receives the mock. clearAllMocks
// wipes recorded calls but keeps the implementation of navigateTo, which therefore still returns a
// promise in every test.
jest.mock('../../core/navigation/app_router', () => ({
  AppRouter: {
    navigateBack: jest.fn(),
    showToast: jest.fn(),
    navigateTo: jest.fn(() => Promise.resolve()),
    closeOverlays: jest.fn(),
    currentRoute: '/main',
  },
}));

/** Tab navigators with the given number of pages pushed above their first page. */
class FakeTabNavigators implements TabNavigators {
  /**
   * Keyed by navigator id; an id that is absent counts as having nothing pushed.
   */
  pushed = new Map<number, number>();
  readonly poppedToFirst: number[] = [];

  canPop(id: number): boolean {
    return (this.pushed.get(id) ?? 0) > 0;
  }

  popToFirst(id: number): void {
    this.poppedToFirst.push(id);
    this.pushed.set(id, 0);
  }
}

describe('MainController', () => {
  let storage: AppStorage;
  let navigators: FakeTabNavigators;

  // The order matters: reset empties the container first, and both services must be registered
  // before a controller is built, since its fields look them up during construction. The random id
  // keeps one test's stored values out of the next.
  beforeEach(async () => {
    jest.clearAllMocks();
    await container.reset();
    const values = createMMKV({ id: `main-${Math.random()}` });
    storage = new AppStorage(await DeviceStore.open(values, createSecretStore(values)));
    container.put(AppStorage, storage, { permanent: true });
    fakePushSource.reset();
    container.put(NotificationService, new NotificationService(storage), { permanent: true });
    navigators = new FakeTabNavigators();
  });

  function controller(interceptsBack = true): MainController {
    return new MainController({ interceptsBack, tabNavigators: navigators });
  }

  describe('tab layout', () => {
    // Without Chats the layout is main, appointments, medcard, profile, so Appointments sits at 1;
    // with Chats inserted before it, it moves to 2.
    it.each([
      [false, 1],
      [true, 2],
    ])('after a booking with "isGov" %s selects the Appointments tab at %i', async (isGov, index) => {
      if (isGov) await storage.setIsGov();
      const main = controller();

      main.navigateToAppointmentsOverview();

      expect(main.activeIndex).toBe(index);
      expect(main.tabs[index]).toBe('appointments');
    });
  });

  describe('re-selection', () => {
    // Only main (id 0) and appointments (id 1) have an entry in nestedTabs, so the other two rows
    // expect no pop.
    it.each([
      ['Main', 0, [0]],
      ['Appointments', 1, [1]],
      ['Medcard', 2, []],
      ['Profile', 3, []],
    ])(
      'tapping the shown %s tab again pops to its first page only when it has a navigator',
      (_tab, index, popped) => {
        const main = controller();
        main.onNavigationBarPress(index);
        // The controller starts at index 0, so in the Main row the first press is already a
        // re-selection and pops; clearing the list leaves only the second press to be judged.
        navigators.poppedToFirst.length = 0;

        main.onNavigationBarPress(index);

        expect(navigators.poppedToFirst).toEqual(popped);
        expect(main.activeIndex).toBe(index);
      },
    );

    it('switching tabs pops nothing', () => {
      const main = controller();
      navigators.pushed.set(0, 1);

      main.onNavigationBarPress(2);

      expect(navigators.poppedToFirst).toEqual([]);
      expect(main.activeIndex).toBe(2);
    });
  });

  describe('onWillPop', () => {
    // Fake timers also replace Date, so advanceTimersByTime moves the time that onWillPop compares
    // with lastBackPress.
    beforeEach(() => jest.useFakeTimers({ now: new Date('2025-03-01T10:00:00Z') }));
    afterEach(() => jest.useRealTimers());

    it('lets the back through where the system back does not reach the app', async () => {
      await expect(controller(false).onWillPop()).resolves.toBe(true);
      expect(AppRouter.showToast).not.toHaveBeenCalled();
    });

    it('pops a page pushed inside the shown tab', async () => {
      const main = controller();
      navigators.pushed.set(0, 1);

      await expect(main.onWillPop()).resolves.toBe(false);

      expect(AppRouter.navigateBack).toHaveBeenCalledTimes(1);
      expect(main.activeIndex).toBe(0);
    });

    it('goes to the Main tab from another tab with nothing to pop', async () => {
      const main = controller();
      // Appointments has a navigator but nothing is pushed in it, so canPop is false and the back
      // press falls through to the index check.
      main.onNavigationBarPress(1);

      await expect(main.onWillPop()).resolves.toBe(false);

      expect(main.activeIndex).toBe(0);
      expect(AppRouter.navigateBack).not.toHaveBeenCalled();
      expect(AppRouter.showToast).not.toHaveBeenCalled();
    });

    // The window is inclusive: 2000 <= 2000 closes the app, while 2001 starts a new window and
    // shows the toast a second time.
    it.each([
      ['at once', 0, true],
      ['exactly 2 s later', 2000, true],
      ['just over 2 s later', 2001, false],
    ])('on the Main tab a second press %s (%i ms) closes the app: %s', async (_case, delayMs, closes) => {
      const main = controller();

      await expect(main.onWillPop()).resolves.toBe(false);
      expect(AppRouter.showToast).toHaveBeenLastCalledWith('Press to exit');
      jest.advanceTimersByTime(delayMs);

      await expect(main.onWillPop()).resolves.toBe(closes);
      expect(AppRouter.showToast).toHaveBeenCalledTimes(closes ? 1 : 2);
    });

    it('a late second press opens a new window from its own time', async () => {
      const main = controller();
      await main.onWillPop();
      jest.advanceTimersByTime(2500);
      await main.onWillPop();

      // The third press comes 4000 ms after the first but 1500 ms after the second, so it closes
      // the app only if the late press replaced lastBackPress.
      jest.advanceTimersByTime(1500);

      await expect(main.onWillPop()).resolves.toBe(true);
    });
  });

  it('once on screen opens the waiting room that a push message stored while the app was not running', async () => {
    await storage.saveWaitingAppointmentId(42);

    controller().onReady();
    // onReady does not return the promise of the notification check, so the test yields to pending
    // promise callbacks before looking at the router.
    await Promise.resolve();
    await Promise.resolve();

    expect(AppRouter.navigateTo).toHaveBeenCalledWith('/appointmentWaitingScreen', { appointmentId: 42 });
  });

  // In the absent row nothing is written, which shows that the badge is on by default.
  it.each([
    ['absent', undefined, true],
    ['cleared', false, false],
  ])('shows the profile badge when the flag is %s', async (_case, flag, shown) => {
    if (flag !== undefined) await storage.setFamilyAccountBadge(flag);
    expect(controller().showProfileBadge()).toBe(shown);
  });
});
