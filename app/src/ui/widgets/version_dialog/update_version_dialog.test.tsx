/*
 * Mounts the app's root navigator and drives two pages that refuse the system back: the forced
 * update dialog and the no-connection page. Each test starts at "/splash", opens its page through
 * `AppRouter`, lets the navigation settle, and then reads the screen or the names on the root
 * stack. The fake timers, the fake back key and the store address are set up anew for each test,
 * and the app is restarted afterwards, so no page is carried into the next test.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { registerAppRoutes } from '../../../../test/support/app_routes_fixture';
import { Linking } from 'react-native';
import { AppRouter } from '../../../core/navigation/app_router';
import { navigatorRegistry } from '../../../core/navigation/mounted_navigator';
import { RootNavigator } from '../../../main/root_navigator';
import { fakeBackKey, settle } from '../../../../test/support/navigation_fixture';
import { NetworkConnectionArgs } from '../network/network_connection_args';
import { showUpdateVersionDialog } from './update_version_dialog';

// The splash's launch is tested with its controller; here the page only has to stand under the dialog.
jest.mock('../../../controllers/launch/launch_controller', () => ({
  LaunchController: class LaunchController {},
}));

const storePage = 'https://apps.apple.com/app/id0000000000';

let backKey: ReturnType<typeof fakeBackKey>;

/** The app's own navigator, started at "/splash". */
async function renderApp(): Promise<void> {
  render(<RootNavigator initialRoute="/splash" />);
  await settle();
}

/**
 * Route names from the bottom of the stack to the top; an empty list while no root navigator is
 * mounted or it has no state yet.
 */
function rootStack(): string[] {
  return navigatorRegistry.root?.state?.routes.map((route) => route.name) ?? [];
}

beforeEach(() => {
  jest.useFakeTimers();
  backKey = fakeBackKey();
  process.env.EXPO_PUBLIC_IOS_STORE_URL = storePage;
});
afterEach(async () => {
  // Runs while the fake timers and the mocks are still in place, since the restart navigates in
  // the mounted app; `act` applies the resulting renders before the teardown goes on.
  await act(async () => AppRouter.restartApp());
  jest.useRealTimers();
  jest.restoreAllMocks();
  delete process.env.EXPO_PUBLIC_IOS_STORE_URL;
});

beforeAll(() => registerAppRoutes());

describe('UpdateVersionDialog', () => {
  it('cannot be dismissed: no backdrop to tap, the system back is swallowed, nothing in it closes it', async () => {
    await renderApp();
    // The promise is dropped, not awaited: nothing in this test closes the dialog.
    act(() => void showUpdateVersionDialog());
    await settle();
    expect(screen.getByTestId('update-version-dialog')).toBeTruthy();
    expect(screen.queryByTestId('dialog-scrim')).toBeNull();

    // In React Native a back handler returns true to say it consumed the press, so the platform
    // does nothing further with it.
    expect(backKey.press()).toBe(true);
    await settle();
    expect(screen.getByTestId('update-version-dialog')).toBeTruthy();
    // Lists the ids of all buttons on the screen, so an added close button would fail here too.
    expect(screen.getAllByRole('button').map((button) => button.props.testID)).toEqual([
      'update-version-dialog-update',
    ]);
  });

  it("opens the app's store page", async () => {
    jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await renderApp();
    act(() => void showUpdateVersionDialog());
    await settle();
    fireEvent.press(screen.getByTestId('update-version-dialog-update'));
    await waitFor(() => expect(Linking.openURL).toHaveBeenCalledWith(storePage));
  });

  it('shows "Wrong link" and stays when the store page cannot be opened', async () => {
    jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('No store app'));
    const errorToast = jest.spyOn(AppRouter, 'showErrorToast');
    await renderApp();
    act(() => void showUpdateVersionDialog());
    await settle();
    fireEvent.press(screen.getByTestId('update-version-dialog-update'));
    await waitFor(() => expect(errorToast).toHaveBeenCalledWith('Wrong link'));
    expect(screen.getByTestId('update-version-dialog')).toBeTruthy();
  });
});

describe('NetworkConnection', () => {
  it('opened by the connectivity watch shows its texts without a button and refuses the system back', async () => {
    await renderApp();
    act(() => void AppRouter.navigateTo('/networkConnection'));
    await settle();
    expect(screen.getByText('No internet connection')).toBeTruthy();
    expect(screen.getByText('Check your internet connection')).toBeTruthy();
    expect(screen.queryByTestId('network-connection-try-again')).toBeNull();

    expect(backKey.press()).toBe(true);
    await settle();
    expect(rootStack()).toEqual(['/splash', '/networkConnection']);

    // The watch itself takes it away again.
    act(() => AppRouter.navigateBack());
    await settle();
    expect(rootStack()).toEqual(['/splash']);
  });

  it('after a failed start-up starts over at "/splash" on an empty stack', async () => {
    await renderApp();
    act(() => void AppRouter.navigateReplacement('/networkConnection', new NetworkConnectionArgs(true)));
    await settle();
    // The replacement leaves this page alone on the stack, so there is no page beneath it to go
    // back to; the button has to start the app over.
    expect(rootStack()).toEqual(['/networkConnection']);

    fireEvent.press(screen.getByTestId('network-connection-try-again'));
    await settle();
    expect(rootStack()).toEqual(['/splash']);
  });
});
