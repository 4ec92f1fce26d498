/*
 * Runs ProfileController with real storage and an emergency service whose state is set by hand,
 * while log-out and account deletion are replaced by counters. openProfile builds the whole set,
 * registers it in the container and starts the controller; its arguments choose a guest or a user
 * and a call under way or none. The tests then change the services or the storage after the start,
 * because the controller's getters read them anew at each access. The last group checks
 * storePageOf alone, which needs no controller.
 */
import { runInAction } from 'mobx';
import { createMMKV } from 'react-native-mmkv';
import { container } from '../../core/di/dependency_container';
import { AppRouter } from '../../core/navigation/app_router';
import { EnvironmentType } from '../../core/network/environment_type';
import type { AuthRepository } from '../../data/repository/auth_repository';
import type { UserRepository } from '../../data/repository/user_repository';
import type { AppCacheStorage } from '../../data/storage/app_cache_storage';
import { AppStorage } from '../../data/storage/app_storage';
import { DeviceStore } from '../../data/storage/device_store';
import { createSecretStore } from '../../platform/secret_store_backend';
import { AuthService } from '../../services/auth/auth_service';
import { EmergencyService } from '../../services/emergency/emergency_service';
import type { EmergencyRepository } from '../../data/repository/emergency_repository';
import type { EmergencyDto } from '../../models/emergency/emergency_dto';
import type { PushTokenSource } from '../../services/auth/push_token_source';
import { UserService } from '../../services/user/user_service';
import { recordedMessages } from '../../../test/recorders';
import { ProfileController, storePageOf } from './profile_controller';
import type { MockedAppRouter } from '../../../test/support/app_router_mock';

jest.mock('../../core/navigation/app_router', () =>
  require('../../../test/support/app_router_mock').appRouterModule(),
);

const router = AppRouter as unknown as MockedAppRouter;

/**
 * Counts log-outs in place of the real work, so the empty repository, token source and cache
 * passed to the constructor are not needed by it.
 */
class CountingAuthService extends AuthService {
  logOuts = 0;

  override async logOut(): Promise<void> {
    this.logOuts += 1;
  }
}

class DeletingUserService extends UserService {
  deletions = 0;
  /**
   * When set, deleteUser rejects with this error after counting the attempt; setting it back to
   * null lets the next attempt succeed.
   */
  failure: Error | null = null;

  override async deleteUser(): Promise<void> {
    this.deletions += 1;
    if (this.failure) throw this.failure;
  }
}

let storage: AppStorage;
let emergency: EmergencyService;
let auth: CountingAuthService;
let users: DeletingUserService;

/**
 * An id of null opens the page as a guest. The services must be in the container before the
 * controller is constructed, because it finds them in its field initializers.
 */
async function openProfile(
  id: number | null = 1,
  ongoing: EmergencyDto | null = null,
): Promise<ProfileController> {
  await container.reset();
  jest.clearAllMocks();
  // A random id gives each call its own store, so a badge or environment saved by one test is not
  // seen by the next.
  const values = createMMKV({ id: `profile-${Math.random()}` });
  storage = new AppStorage(await DeviceStore.open(values, createSecretStore(values)));
  auth = new CountingAuthService(storage, {} as AuthRepository, {} as PushTokenSource, {} as AppCacheStorage);
  users = new DeletingUserService(storage, {} as UserRepository);
  users.user = { id, name: 'Aziz', phone: '+998901234567', email: '', latitude: null, longitude: null };
  container.put(AppStorage, storage, { permanent: true });
  container.put(AuthService, auth, { permanent: true });
  container.put(UserService, users, { permanent: true });
  emergency = new EmergencyService(storage, {} as EmergencyRepository, null);
  // The active call is observable state, so it is changed inside a MobX action.
  runInAction(() => (emergency.activeEmergency = ongoing));
  container.put(EmergencyService, emergency, { permanent: true });
  const controller = new ProfileController();
  controller.onInit();
  return controller;
}

describe('ProfileController', () => {
  // The fake clock is installed before the controller starts, so the 500 ms log-out delay passes
  // only when a test advances it. Promises still settle, which lets openProfile be awaited.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('follows the user service and tells a guest from a signed-in user', async () => {
    const controller = await openProfile(null);
    expect(controller.isUserVerified()).toBe(false);
    // The user is replaced after the controller was built; the same controller must report the new
    // one, as it keeps no copy.
    users.user = { ...users.user, id: 3, name: 'Malika' };
    expect(controller.isUserVerified()).toBe(true);
    expect(controller.user.name).toBe('Malika');
  });

  it('starts from the call already under way, then follows the service, and leads to the matching page', async () => {
    const call = { id: 5, status: 'created' } as EmergencyDto;
    const controller = await openProfile(1, call);
    expect(controller.hasEmergency).toBe(true);
    controller.onEmergencyCallPress();
    expect(router.navigateTo).toHaveBeenLastCalledWith('/emergencyGoing');
    runInAction(() => (emergency.activeEmergency = null));
    expect(controller.hasEmergency).toBe(false);
    controller.onEmergencyCallPress();
    expect(router.navigateTo).toHaveBeenLastCalledWith('/callEmergency');
  });

  it('logs out once, 500 ms after the first tap, however often it is tapped', async () => {
    const controller = await openProfile();
    controller.logOut();
    controller.logOut();
    expect(controller.loading).toBe(true);
    // One millisecond before the delay ends nothing has been logged out. The async form of the
    // advance also lets promise callbacks run between timers.
    await jest.advanceTimersByTimeAsync(499);
    expect(auth.logOuts).toBe(0);
    // A third tap at 499 ms. If it restarted the delay, the log-out would come at 999 ms and the
    // check after the next millisecond would fail.
    controller.logOut();
    await jest.advanceTimersByTimeAsync(1);
    expect(auth.logOuts).toBe(1);
    // Leaves time for a second or third timer to run out, had the later taps started one.
    await jest.advanceTimersByTimeAsync(1000);
    expect(auth.logOuts).toBe(1);
  });

  it('deletes the account, then ends the session', async () => {
    const controller = await openProfile();
    await controller.deleteAccount();
    expect([users.deletions, auth.logOuts]).toEqual([1, 1]);
  });

  it('keeps the session after a failed deletion, with a translated message and the raw error recorded', async () => {
    const controller = await openProfile();
    users.failure = new Error('Request failed with status code 500');
    await controller.deleteAccount();
    expect(auth.logOuts).toBe(0);
    expect(router.showErrorToast).toHaveBeenCalledWith('Something went wrong');
    // The raw text goes to the error record, while the user sees the app's own wording checked
    // above.
    expect(recordedMessages()).toContain('Request failed with status code 500');
    expect(controller.loading).toBe(false);
    // The user may try again.
    users.failure = null;
    // This second attempt gets through because the failure path cleared the _deleting flag; left
    // set, it would return at once and no log-out would follow.
    await controller.deleteAccount();
    expect(auth.logOuts).toBe(1);
  });

  it.each([
    [null, null],
    [EnvironmentType.prod, 'production'],
    [EnvironmentType.dev, 'stable'],
  ])('labels the stored environment %s as %s', async (environment, label) => {
    const controller = await openProfile();
    // The row with null stores nothing and so covers a fresh store. For the others the label is
    // read after the save, without building a new controller.
    if (environment) await storage.setEndpointsEnvironment(environment);
    expect(controller.getEnvironment()).toBe(label);
  });

  it('reads the family badge until the family page clears it, and sends a guest to sign-in', async () => {
    const controller = await openProfile(null);
    expect(controller.showFamilyBadge()).toBe(true);
    await storage.setFamilyAccountBadge(false);
    expect(controller.showFamilyBadge()).toBe(false);
    // The method does not look at the user itself; it opens sign-in with fromLaunch false whoever
    // is on the page.
    controller.onSingInPressed();
    expect(router.navigateTo).toHaveBeenCalledWith('/signIn', { fromLaunch: false });
  });
});

describe('the store page', () => {
  // Environment variables belong to the whole process, so they are removed after each case to keep
  // them from later tests.
  afterEach(() => {
    delete process.env.EXPO_PUBLIC_ANDROID_STORE_URL;
    delete process.env.EXPO_PUBLIC_IOS_STORE_URL;
  });

  it.each([
    ['android', { url: 'https://play.example/orva' }],
    ['ios', { url: 'https://apps.example/orva' }],
    ['web', null],
  ] as const)('of %s is %j', (platform, page) => {
    // Both addresses are set for each platform, so the null expected for the web comes from the
    // platform and not from a lacking address. They are set after the imports have run, so the
    // settings must be read no earlier than the call.
    process.env.EXPO_PUBLIC_ANDROID_STORE_URL = 'https://play.example/orva';
    process.env.EXPO_PUBLIC_IOS_STORE_URL = 'https://apps.example/orva';
    expect(storePageOf(platform)).toEqual(page);
  });
});
