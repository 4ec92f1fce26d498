/*
 * Runs the launch controller with its services and storage against a loopback HTTP server, and
 * checks where it ends, which requests it sends and what it stores. The router is mocked, so a
 * destination is read from recorded calls instead of a screen. `backend` holds the answers of the
 * current test and `storage` is the same instance the controller finds in the container. Both are
 * renewed before every test, and a test changes them before it starts the launch. The launch
 * reports no end of its own, so the tests poll the recorded calls and requests, then settle for a
 * moment to catch anything sent or opened too much.
 */
import type http from 'node:http';
import { settle, waitFor } from '@orva/meeting-client/wait-for';
import { createMMKV } from 'react-native-mmkv';
import { AppDependencies } from '../../main/app_dependencies';
import { container } from '../../core/di/dependency_container';
import { AppRouter } from '../../core/navigation/app_router';
import { ApiClient } from '../../core/network/api_client';
import { EnvironmentType } from '../../core/network/environment_type';
import { AppStorage } from '../../data/storage/app_storage';
import { DeviceStore, openDeviceStore } from '../../data/storage/device_store';
import { createSecretStore } from '../../platform/secret_store_backend';
import { UserService } from '../../services/user/user_service';
import { NetworkConnectionArgs } from '../../ui/widgets/network/network_connection_args';
import { LoopbackServer, sendJson, type RecordedRequest } from '../../../test/support/loopback_server';
import { jwtExpiringIn } from '../../../test/support/tokens';
import { fakePackageInfo } from '../../../test/platform/package_info_backend';
import { loadAppFonts } from '../../ui/app_theme/app_fonts';
import { LaunchController } from './launch_controller';

// The promises never settle, as if the opened page or dialog stayed there for the whole test.
// `navigateReplacement` has to return a promise because the launch calls `catch` on its result.
jest.mock('../../core/navigation/app_router', () => ({
  AppRouter: {
    navigateReplacement: jest.fn(() => new Promise(() => undefined)),
    showErrorToast: jest.fn(),
    showDialog: jest.fn(() => new Promise(() => undefined)),
    preload: jest.fn(),
    arguments: undefined,
  },
}));
const router = AppRouter as unknown as {
  navigateReplacement: jest.Mock;
  showErrorToast: jest.Mock;
  showDialog: jest.Mock;
  preload: jest.Mock;
};

// The rest of the module stays real. Fonts count as loaded at once unless a test hands out a
// pending promise, which then holds back every page and dialog.
jest.mock('../../ui/app_theme/app_fonts', () => ({
  ...jest.requireActual('../../ui/app_theme/app_fonts'),
  loadAppFonts: jest.fn(() => Promise.resolve()),
}));
const fontsLoad = jest.mocked(loadAppFonts);

/**
 * A tuple, so that it can be spread straight into the last two arguments of `sendJson`.
 */
type Answer = [status: number, body: unknown];

/** What the backend answers in one case. */
interface Backend {
  version: Answer;
  /**
   * A 404 is the ordinary answer for a user without such a clinic, not a failure of the launch.
   */
  govClinic: Answer;
  user: Answer;
}

/**
 * With these answers nothing stops the launch at the version check, so stored values alone decide
 * between the onboarding, the sign-in and "/main".
 */
const normalBackend: Backend = {
  version: [200, { need_update: false }],
  govClinic: [404, { message: 'You are not attached to a government clinic' }],
  user: [200, { data: { id: 7, name: 'Aziza', phone: '998901234567' } }],
};
const govClinic: Answer = [200, { data: { id: 4, title: 'Clinic 4', instant: false, has_discount: false } }];

describe('LaunchController', () => {
  let server: LoopbackServer;
  let backend: Backend;
  let storage: AppStorage;
  /** While set, the user's answer waits for it. */
  let userAnswerHeld: Promise<void> | undefined;

  // The addresses must be in the environment variables before a launch sends its first request,
  // and the server's port is known only after it has started.
  beforeAll(async () => {
    await openDeviceStore();
    server = await LoopbackServer.start((request, response) => answer(request, response));
    // One server for both environments; the first segment of a path tells which one was asked.
    process.env.EXPO_PUBLIC_MAIN_API_URL_PROD = `${server.url}prod/`;
    process.env.EXPO_PUBLIC_MAIN_API_URL_DEV = `${server.url}dev/`;
    process.env.EXPO_PUBLIC_CHAT_API_URL_PROD = `${server.url}prod/`;
    process.env.EXPO_PUBLIC_CHAT_API_URL_DEV = `${server.url}dev/`;
  });

  afterAll(() => server.close());

  beforeEach(async () => {
    jest.clearAllMocks();
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    // Emptied in place, so that `paths()[0]` is the first request of the current test.
    server.requests.length = 0;
    // A copy, because tests assign to its fields. A shallow one is enough, since they replace
    // whole answers and never change one.
    backend = { ...normalBackend };
    userAnswerHeld = undefined;
    fakePackageInfo.version = '1.4.2';
    await container.reset();
    // The token is set on the class and outlives the container's reset. Left over from a signed-in
    // test, it would go out with the version request that the first-start test expects to carry no
    // authorization.
    ApiClient.setToken(null);
    // A random id gives each test its own store, so no session, environment or onboarding flag
    // carries over from the test before.
    const values = createMMKV({ id: `launch-${Math.random()}` });
    storage = new AppStorage(await DeviceStore.open(values, createSecretStore(values)));
    container.put(AppStorage, storage, { permanent: true });
    // The controller looks up its services in field initialisers, so the registrations have to be
    // there before one is constructed.
    AppDependencies.dependencies();
  });

  afterEach(async () => {
    jest.restoreAllMocks();
    await container.reset();
  });

  function answer(request: RecordedRequest, response: http.ServerResponse): void {
    // Both environments share the answers: "/dev/api/user" and "/prod/api/user" both become
    // "api/user". The recorded path keeps its prefix for the expectations.
    const route = request.path.replace(/^\/(prod|dev)\//, '');
    // The answer goes out once the held promise resolves. The return keeps the code below from
    // answering the same request a second time.
    if (route === 'api/user' && userAnswerHeld) {
      void userAnswerHeld.then(() => sendJson(response, ...backend.user));
      return;
    }
    const [status, body] =
      route === 'api/version_controller/check'
        ? backend.version
        : route === 'api/clinics/government'
          ? backend.govClinic
          : route === 'api/user'
            ? backend.user
            : [404, {}];
    sendJson(response, status, body);
  }

  // Has to finish before the launch starts, which reads the stored session to choose between
  // "/signIn" and "/main".
  async function signedIn(): Promise<void> {
    await storage.saveToken(jwtExpiringIn(3600));
    await storage.saveRefreshToken(jwtExpiringIn(86400));
  }

  /** Starts the launch as the splash does: registered with its binding, then shown. */
  function startLaunch(): void {
    const controller = new LaunchController();
    // Must come before `onReady`, which waits for the version answer that this call creates.
    // Without it the check would fail on an undefined answer and end on "/networkConnection".
    controller.onInit();
    controller.onReady();
  }

  /** Runs the launch until it has opened a page or a dialog. */
  async function launch(): Promise<void> {
    startLaunch();
    // `onReady` returns before the launch is done, so its end is recognised by the first recorded
    // navigation or dialog.
    await waitFor(
      () => router.navigateReplacement.mock.calls.length > 0 || router.showDialog.mock.calls.length > 0,
      'a page or a dialog',
    );
    // Whatever the launch would still do after that.
    await settle(100);
  }

  const paths = () => server.requests.map((request) => `${request.method} ${request.path}`);

  it('asks for the version as soon as it is registered, before the splash is shown', async () => {
    // `onReady` is left out on purpose: the version request belongs to `onInit`, while preloading
    // and navigating wait for the splash.
    new LaunchController().onInit();
    await waitFor(() => server.requests.length > 0, 'the first request');

    expect(paths()).toEqual(['POST /prod/api/version_controller/check']);
    expect(router.preload).not.toHaveBeenCalled();
    expect(router.navigateReplacement).not.toHaveBeenCalled();
  });

  it('on the first start stores "prod", asks for the version without a token and opens the onboarding', async () => {
    await launch();

    // The second element is there because the launch passes its `args` on even when there are
    // none.
    expect(router.navigateReplacement.mock.calls).toEqual([['/onboarding', undefined]]);
    expect(storage.environment).toBe('prod');
    expect(storage.fistInit).toBe(false);
    // The launch returns after the onboarding, before the step that would ask for the user and the
    // clinic.
    expect(paths()).toEqual(['POST /prod/api/version_controller/check']);
    expect(server.requests[0]?.body).toEqual({ system: 'android', version: '1.4.2' });
    expect(server.requests[0]?.headers.authorization).toBeUndefined();
  });

  it('loads the pages it can open while it checks the version, and opens the onboarding (and stores it seen) only once the fonts are in', async () => {
    // The executor runs at once, so the placeholder is already replaced by the real `resolve` when
    // the next statement runs.
    let fontsLoaded = () => undefined as void;
    fontsLoad.mockReturnValueOnce(new Promise<void>((resolve) => (fontsLoaded = resolve)));

    startLaunch();
    // Needs no waiting: `onReady` reaches the preload before its first `await`.
    expect(router.preload).toHaveBeenCalledWith('/onboarding', '/signIn', '/main', '/networkConnection');
    await waitFor(() => server.requests.length > 0, 'the first request');
    await settle(100);
    expect(paths()).toEqual(['POST /prod/api/version_controller/check']);
    expect(router.navigateReplacement).not.toHaveBeenCalled();
    // The flag changes only after the fonts, so a start that ends here would show the onboarding
    // again.
    expect(storage.fistInit).toBe(true);

    fontsLoaded();
    await waitFor(() => router.navigateReplacement.mock.calls.length > 0, 'a page');
    expect(router.navigateReplacement.mock.calls).toEqual([['/onboarding', undefined]]);
    expect(storage.fistInit).toBe(false);
  });

  it('with a stored session asks for the user and the clinic while the fonts load, and opens "/main" once they are in', async () => {
    // Without this the launch would stop at the onboarding and never look at the session.
    await storage.setAppFirstInit();
    await signedIn();
    let fontsLoaded = () => undefined as void;
    fontsLoad.mockReturnValueOnce(new Promise<void>((resolve) => (fontsLoaded = resolve)));

    startLaunch();
    await waitFor(() => server.requests.length >= 3, 'three requests');
    await settle(100);
    // The version request comes first because its answer decides whether the others are sent.
    // Those two go out together in no fixed order, hence the sort.
    expect(paths().slice(1).sort()).toEqual(['GET /prod/api/clinics/government', 'GET /prod/api/user']);
    expect(router.navigateReplacement).not.toHaveBeenCalled();

    fontsLoaded();
    await waitFor(() => router.navigateReplacement.mock.calls.length > 0, 'a page');
    expect(router.navigateReplacement.mock.calls).toEqual([['/main', undefined]]);
  });

  it('shows the update dialog that a tap outside does not close, and goes nowhere', async () => {
    backend.version = [200, { need_update: true }];

    await launch();

    expect(router.showDialog).toHaveBeenCalledWith(expect.any(Function), { dismissible: false });
    expect(router.navigateReplacement).not.toHaveBeenCalled();
    // An update stops the launch before the onboarding, which therefore stays unseen for the next
    // start.
    expect(storage.fistInit).toBe(true);
  });

  // Both cases take the same path: a rejected request and an unusable body each turn into the
  // stored error that the version check throws again.
  it.each<[string, Answer]>([
    ['a failed request', [500, { message: 'down' }]],
    ['an answer without a boolean "need_update"', [200, { need_update: 'no' }]],
  ])('after %s shows the toast and the no-connection page that can start over', async (_case, version) => {
    backend.version = version;
    await signedIn();

    await launch();

    expect(router.showErrorToast).toHaveBeenCalledWith('Ups, something went wrong');
    expect(router.navigateReplacement).toHaveBeenCalledTimes(1);
    const [route, args] = router.navigateReplacement.mock.calls[0] as [string, unknown];
    expect(route).toBe('/networkConnection');
    expect(args).toBeInstanceOf(NetworkConnectionArgs);
    expect(paths()).toEqual(['POST /prod/api/version_controller/check']);
  });

  it('on a later start without a session opens the sign-in as the entry step', async () => {
    await storage.setAppFirstInit();

    await launch();

    expect(router.navigateReplacement.mock.calls).toEqual([['/signIn', { fromLaunch: true }]]);
  });

  // The last two columns are `isGov` before and after the launch. A 404 and a 500 both lead to
  // "/main", so a failed clinic request does not block the start.
  it.each<[string, Answer, boolean, boolean]>([
    ['a government clinic sets "isGov"', govClinic, false, true],
    ['no government clinic leaves "isGov" unset', normalBackend.govClinic, false, false],
    ['a failed clinic request keeps an earlier "isGov"', [500, {}], true, true],
  ])('with a stored session, %s and opens "/main"', async (_case, clinic, earlierGov, isGov) => {
    await storage.setAppFirstInit();
    // A stored environment picks the base address, which is why the paths below begin with "/dev/"
    // and not "/prod/".
    await storage.setEndpointsEnvironment(EnvironmentType.dev);
    if (earlierGov) await storage.setIsGov();
    await signedIn();
    backend.govClinic = clinic;

    await launch();

    expect(router.navigateReplacement.mock.calls).toEqual([['/main', undefined]]);
    expect(storage.isGov).toBe(isGov);
    expect(container.find(UserService).userId).toBe(7);
    expect(paths()[0]).toBe('POST /dev/api/version_controller/check');
    expect(paths().slice(1).sort()).toEqual(['GET /dev/api/clinics/government', 'GET /dev/api/user']);
    const clinicRequest = server.requests.find((request) => request.path.endsWith('/government'));
    // Shows that the stored token is handed to the client before the clinic is asked for.
    expect(clinicRequest?.headers.authorization).toBe(`Bearer ${storage.token}`);
  });

  it('with a stored session asks for the clinic without waiting for the user, and opens "/main" after both', async () => {
    await storage.setAppFirstInit();
    await signedIn();
    let answerUser = () => undefined as void;
    userAnswerHeld = new Promise<void>((resolve) => (answerUser = resolve));

    startLaunch();
    // The user's answer is still held here, so this wait would time out if the two requests were
    // sent one after the other.
    await waitFor(() => paths().includes('GET /prod/api/clinics/government'), 'the clinic request');
    expect(paths()).toContain('GET /prod/api/clinics/government');
    await settle(50);
    expect(router.navigateReplacement).not.toHaveBeenCalled();

    answerUser();
    await waitFor(() => router.navigateReplacement.mock.calls.length > 0, 'a page');
    expect(router.navigateReplacement.mock.calls).toEqual([['/main', undefined]]);
  });
});
