import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { BackHandler, Linking } from 'react-native';
import { AppRouter } from '../../../core/navigation/app_router';
import { NetworkConnection, NetworkConnectionArgs } from '../network/network_connection';
import { showUpdateVersionDialog, UpdateVersionDialog } from './update_version_dialog';

jest.mock(
  '../../../core/navigation/app_router',
  () => require('../../../../test/support/app_router_mock').appRouterModule(),
  { virtual: true },
);

const storePage = 'https://apps.apple.com/app/id0000000000';

/** The back handlers the views register, newest first, as the system asks them. */
function recordBackHandlers(): Array<() => boolean | null | undefined> {
  const handlers: Array<() => boolean | null | undefined> = [];
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
    handlers.unshift(handler);
    return { remove: () => handlers.splice(handlers.indexOf(handler), 1) };
  });
  return handlers;
}

beforeEach(() => {
  jest.clearAllMocks();
  process.env.EXPO_PUBLIC_IOS_STORE_URL = storePage;
});
afterEach(() => {
  jest.restoreAllMocks();
  delete process.env.EXPO_PUBLIC_IOS_STORE_URL;
});

describe('UpdateVersionDialog', () => {
  it('opens above the page so that a tap outside does not close it', () => {
    void showUpdateVersionDialog();
    expect(AppRouter.showDialog).toHaveBeenCalledWith(expect.any(Function), { dismissible: false });
  });

  it('cannot be dismissed: the system back is consumed and nothing in it closes it', () => {
    const handlers = recordBackHandlers();
    render(<UpdateVersionDialog />);
    expect(handlers).toHaveLength(1);
    expect(handlers[0]()).toBe(true);
    expect(AppRouter.navigateBack).not.toHaveBeenCalled();
    expect(screen.getAllByRole('button').map((button) => button.props.testID)).toEqual([
      'update-version-dialog-update',
    ]);
  });

  it("opens the app's store page", async () => {
    jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    render(<UpdateVersionDialog />);
    fireEvent.press(screen.getByTestId('update-version-dialog-update'));
    await waitFor(() => expect(Linking.openURL).toHaveBeenCalledWith(storePage));
  });

  it('shows "Wrong link" and stays when the store page cannot be opened', async () => {
    jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('No store app'));
    render(<UpdateVersionDialog />);
    fireEvent.press(screen.getByTestId('update-version-dialog-update'));
    await waitFor(() => expect(AppRouter.showErrorToast).toHaveBeenCalledWith('Wrong link'));
    expect(screen.getByTestId('update-version-dialog')).toBeTruthy();
  });
});

describe('NetworkConnection', () => {
  it('without arguments shows the fixed texts and no button, and refuses the system back', () => {
    const handlers = recordBackHandlers();
    AppRouter.arguments = undefined;
    render(<NetworkConnection />);
    expect(screen.getByText('Нет соединения с интернетом')).toBeTruthy();
    expect(screen.getByText('Проверьте ваше интернет соединение')).toBeTruthy();
    expect(screen.queryByTestId('network-connection-try-again')).toBeNull();
    expect(handlers[0]()).toBe(true);
  });

  it('after a failed start-up starts over at "/splash"', () => {
    AppRouter.arguments = new NetworkConnectionArgs(true);
    render(<NetworkConnection />);
    fireEvent.press(screen.getByTestId('network-connection-try-again'));
    expect(AppRouter.newRootScreen).toHaveBeenCalledWith('/splash');
  });
});
