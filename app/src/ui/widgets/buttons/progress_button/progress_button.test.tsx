/*
 * Tests the button's cycle from idle to processing and back through what is on screen: the label
 * when idle, the spinner while the action runs. The actions return promises that the test settles
 * itself, so each case can look at the button in the middle of a run and then choose success, a
 * step handed back or a failure.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { ProgressButton } from './progress_button';

/** An action that runs until the test settles it. */
function pendingAction<T = void>() {
  // Set only once the action has been called, and replaced at each further call, so it settles the
  // latest run. That is why the helper returns a function to read it.
  let settle: { resolve: (value: T) => void; reject: (error: Error) => void } | undefined;
  const action = jest.fn(
    () =>
      new Promise<T>((resolve, reject) => {
        settle = { resolve, reject };
      }),
  );
  return { action, settle: () => settle! };
}

describe('ProgressButton', () => {
  it('runs its action once for two quick taps, and again after it completed', async () => {
    const { action, settle } = pendingAction();
    render(<ProgressButton text="Retry" onPressed={action} />);
    const button = screen.getByTestId('progress-button');

    fireEvent.press(button);
    fireEvent.press(button);
    expect(action).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('progress-button-loading')).toBeTruthy();
    expect(screen.queryByText('Retry')).toBeNull();

    await act(async () => settle().resolve());
    expect(screen.getByText('Retry')).toBeTruthy();

    fireEvent.press(button);
    expect(action).toHaveBeenCalledTimes(2);
  });

  it('runs the step its action hands back once the spinner is gone', async () => {
    const { action, settle } = pendingAction<() => void>();
    let spinnerShownAtStep: boolean | undefined;
    const step = jest.fn(() => {
      // Read inside the step, since a check after `act` would only show the final screen and not
      // what was drawn when the step ran.
      spinnerShownAtStep = screen.queryByTestId('progress-button-loading') !== null;
    });
    render(<ProgressButton text="Retry" onPressed={action} />);
    fireEvent.press(screen.getByTestId('progress-button'));

    await act(async () => settle().resolve(step));
    expect(step).toHaveBeenCalledTimes(1);
    expect(spinnerShownAtStep).toBe(false);
  });

  it('is idle again after its action failed, and passes the failure on', async () => {
    const { action, settle } = pendingAction();
    render(<ProgressButton text="Retry" onPressed={action} />);
    // `fireEvent.press` returns what the handler returned, here the promise of the button's
    // `onPress`, which rejects with the action's error.
    const press = fireEvent.press(screen.getByTestId('progress-button')) as unknown as Promise<void>;

    await act(async () => {
      settle().reject(new Error('offline'));
      await expect(press).rejects.toThrow('offline');
    });
    expect(screen.getByText('Retry')).toBeTruthy();
    fireEvent.press(screen.getByTestId('progress-button'));
    expect(action).toHaveBeenCalledTimes(2);
  });

  it('starts idle again when its text changes while it is processing', () => {
    const { action } = pendingAction();
    const view = render(<ProgressButton text="Retry" onPressed={action} />);
    fireEvent.press(screen.getByTestId('progress-button'));
    expect(screen.getByTestId('progress-button-loading')).toBeTruthy();

    // The text is the button's `key`, so a new text mounts a new button with its own idle state,
    // though the first action is still pending.
    view.rerender(<ProgressButton text="Try again" onPressed={action} />);
    expect(screen.getByText('Try again')).toBeTruthy();
    fireEvent.press(screen.getByTestId('progress-button'));
    expect(action).toHaveBeenCalledTimes(2);
  });
});
