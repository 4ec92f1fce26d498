/*
 * Feeds connectivity results to the watch and checks which navigation calls follow. The router is
 * a plain mock object whose route and back flag the cases set by hand, and its page opening writes
 * the route back, so a later report sees what an earlier one opened. The service is built with its
 * default connectivity, whose reports come from the shared fake that is reset before each case.
 * Assertions follow a report directly, since the service chooses its navigation call without
 * awaiting anything.
 */
import { AppRouter } from '../../core/navigation/app_router';
import { ConnectivityResult } from '../../platform/connectivity/connectivity';
import { fakeConnectivity } from '../../../test/platform/connectivity_backend';
import { NetworkConnectionService } from './network_connection_service';

// `navigateTo` and `newRootScreen` must return promises because the service chains `.catch` on
// them; the result of `popPage` is not used.
jest.mock('../../core/navigation/app_router', () => ({
  AppRouter: {
    currentRoute: undefined as string | undefined,
    canGoBack: false,
    navigateTo: jest.fn(() => Promise.resolve(undefined)),
    popPage: jest.fn(),
    newRootScreen: jest.fn(() => Promise.resolve(undefined)),
  },
}));

const router = AppRouter as unknown as {
  currentRoute: string | undefined;
  canGoBack: boolean;
  navigateTo: jest.Mock;
  popPage: jest.Mock;
  newRootScreen: jest.Mock;
};

describe('NetworkConnectionService', () => {
  let service: NetworkConnectionService;

  beforeEach(() => {
    // Clears the recorded calls but not `currentRoute`, so each case sets its own route before it
    // reports.
    jest.clearAllMocks();
    fakeConnectivity.reset();
    router.canGoBack = true;
    service = new NetworkConnectionService();
    service.onInit();
    // The root navigator's top page follows what the watch opens and closes.
    router.navigateTo.mockImplementation(async (name: string) => {
      router.currentRoute = name;
    });
  });

  afterEach(() => service.onClose());

  it('opens the no-connection page once however often the loss is reported', () => {
    router.currentRoute = '/doctor';

    fakeConnectivity.report(ConnectivityResult.none);
    // The mocked opening has already set the route to `/networkConnection`, as an async function
    // runs synchronously up to its first await; this report therefore returns early.
    fakeConnectivity.report(ConnectivityResult.none);

    expect(router.navigateTo.mock.calls).toEqual([['/networkConnection']]);
  });

  it.each([
    ['a connection returns', ConnectivityResult.wifi],
    ['another kind of connection is reported', ConnectivityResult.mobile],
  ])('closes the page it opened when %s', (_case, result) => {
    router.currentRoute = '/main';
    fakeConnectivity.report(ConnectivityResult.none);

    fakeConnectivity.report(result);

    expect(router.popPage).toHaveBeenCalledTimes(1);
    expect(router.newRootScreen).not.toHaveBeenCalled();
  });

  it('does nothing on a change between connections while another page is on top', () => {
    router.currentRoute = '/main';

    fakeConnectivity.report(ConnectivityResult.wifi);
    fakeConnectivity.report(ConnectivityResult.mobile);

    expect(router.navigateTo).not.toHaveBeenCalled();
    expect(router.popPage).not.toHaveBeenCalled();
  });

  it('starts the launch again when the no-connection page is the only page', () => {
    // The launch put it in place of the splash after its version check failed.
    router.currentRoute = '/networkConnection';
    router.canGoBack = false;

    fakeConnectivity.report(ConnectivityResult.wifi);

    expect(router.popPage).not.toHaveBeenCalled();
    expect(router.newRootScreen).toHaveBeenCalledWith('/splash');
  });

  it.each([
    ['before the first page', undefined],
    ['on the splash, whose launch answers a failed request itself', '/splash'],
  ])('opens nothing %s', (_case, route) => {
    router.currentRoute = route;

    fakeConnectivity.report(ConnectivityResult.none);

    expect(router.navigateTo).not.toHaveBeenCalled();
  });

  it('stops watching when closed', () => {
    // `afterEach` closes the service a second time, which does nothing because the subscription is
    // null by then.
    service.onClose();
    router.currentRoute = '/main';

    fakeConnectivity.report(ConnectivityResult.none);

    expect(router.navigateTo).not.toHaveBeenCalled();
    expect(fakeConnectivity.listenerCount).toBe(0);
  });
});
