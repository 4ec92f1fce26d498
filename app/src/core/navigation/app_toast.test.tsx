/*
 * Tests the toast calls of the router and the snackbars against a mounted host. Calls that arrive
 * before the host has drawn wait in a module-level queue, so the order of call and render decides
 * which path runs. That queue outlives a single test.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { AppRouter } from './app_router';
import { AppSnackbar } from '../../ui/snackbar/app_snackbar';
import { AppToastHost, hideSnackbar, showCustomSnackbar } from './app_toast';

// Brackets mark text that passed through translate, so finding "[Saved]" proves the key was not
// shown raw.
jest.mock('../localization/translate', () => ({ translate: (key: string) => `[${key}]` }));

// Toasts come and go on timers.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('toasts', () => {
  // `as const` keeps the method names literal, which lets `AppRouter[show]` type-check.
  it.each([
    ['showToast', 'info', '#9E9E9E'],
    ['showErrorToast', 'error', '#F44336'],
    ['showSuccessToast', 'success', '#4CAF50'],
  ] as const)('%s shows the translated key in white on %s', async (show, kind, background) => {
    render(<AppToastHost />);
    // The first call only queues the toast and wakes the host; awaiting act lets the host's
    // effects run the queue before the expectations.
    await act(async () => AppRouter[show]('Something went wrong'));

    expect(screen.getByTestId(`toast-${kind}`)).toHaveStyle({ backgroundColor: background });
    expect(screen.getByText('[Something went wrong]')).toHaveStyle({
      color: '#FFFFFF',
      fontSize: 18,
      fontFamily: 'Nunito_400Regular',
    });
  });
});

describe('snackbars', () => {
  it('show title and message in the app font, and are hidden from assistive technology once slid away', async () => {
    render(<AppToastHost />);
    await act(async () => AppSnackbar.show('Warning', 'Invalid credentials'));

    expect(screen.getByText('[Warning]')).toHaveStyle({ fontFamily: 'Nunito_700Bold' });
    expect(screen.getByText('[Invalid credentials]')).toHaveStyle({ fontFamily: 'Nunito_400Regular' });
    expect(screen.getByTestId('snackbar')).toBeOnTheScreen();

    // 5000 ms covers the 3000 ms display time and leaves room for the slide out.
    await act(async () => jest.advanceTimersByTimeAsync(5000));

    expect(screen.queryByTestId('snackbar')).toBeNull();
    expect(screen.getByTestId('snackbar', { includeHiddenElements: true })).toHaveProp('aria-hidden', true);
  });
});

describe('the host', () => {
  it('draws nothing before the first toast, and the toast at once when it is asked for', async () => {
    const view = render(<AppToastHost />);
    expect(view.toJSON()).toBeNull();

    await act(async () => AppRouter.showErrorToast('Something went wrong'));
    expect(screen.getByTestId('toast-error')).toHaveTextContent('[Something went wrong]');
  });

  it('shows a toast asked for before it was mounted once it is', async () => {
    // With no host mounted the action stays queued, and the host's initial state sees a non-empty
    // queue.
    AppRouter.showToast('Press to exit');
    render(<AppToastHost />);
    await act(async () => undefined);

    expect(screen.getByTestId('toast-info')).toHaveTextContent('[Press to exit]');
  });

  it('does not show a note that was hidden before the host could draw it', async () => {
    showCustomSnackbar(<Text>Location is off</Text>, { durationMs: 3000 });
    // Before drawing, this empties the queue instead of asking the library to hide.
    hideSnackbar();
    render(<AppToastHost />);
    await act(async () => undefined);

    expect(screen.queryByText('Location is off')).toBeNull();
    await act(async () => AppRouter.showSuccessToast('Saved'));
    expect(screen.getByTestId('toast-success')).toHaveTextContent('[Saved]');
  });
});
