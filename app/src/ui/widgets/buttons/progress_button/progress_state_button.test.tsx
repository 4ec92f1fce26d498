/*
 * Tests the button's state controller alone and then the button drawn from it. Both parts use fake
 * timers, because an error goes back to idle through a 2 second timer that the cases step through
 * to the millisecond. In the second part the test plays the owner: it moves the controller by hand
 * or from the action, and checks what the button shows and whether it accepts a tap.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { CurrentLocale } from '../../../../core/localization/current_locale';
import { ButtonStateController, ButtonStatus } from './button_state_controller';
import { ProgressStateButton } from './progress_state_button';

// In Russian the shown texts differ from their English keys, so a text left untranslated fails the
// checks.
beforeEach(() => CurrentLocale.apply({ languageCode: 'ru', countryCode: 'RU' }));

describe('ButtonStateController', () => {
  let controller: ButtonStateController;
  beforeEach(() => {
    jest.useFakeTimers();
    controller = new ButtonStateController();
  });
  afterEach(() => {
    // Disposed while the fake clock is still installed, as a pending return timer was made by that
    // clock.
    controller.dispose();
    jest.useRealTimers();
  });

  it('shows an error translated for 2 seconds, then is idle again by itself', () => {
    controller.error('Something went wrong');
    expect(controller.state).toEqual({ status: ButtonStatus.error, message: 'Что-то пошло не так' });
    act(() => jest.advanceTimersByTime(1999));
    expect(controller.state.status).toBe(ButtonStatus.error);
    act(() => jest.advanceTimersByTime(1));
    expect(controller.state).toEqual({ status: ButtonStatus.idle });
  });

  // The change comes at 1500 ms and the check at 2100, just past the first error's end at 2000. A
  // second error has its own end at 3500, so it must still show.
  it.each([
    ['loading', (c: ButtonStateController) => c.loading(), ButtonStatus.loading],
    ['a second error', (c: ButtonStateController) => c.error('Network'), ButtonStatus.error],
  ])('keeps %p set while an error shows', (_, change, status) => {
    controller.error('Something went wrong');
    jest.advanceTimersByTime(1500);
    change(controller);
    // The first error's return must not end the state set after it.
    jest.advanceTimersByTime(600);
    expect(controller.state.status).toBe(status);
  });

  // Disposing only cancels the timer and leaves the state as it was, so the error is still there
  // after 5 seconds.
  it('returns to idle no more once disposed', () => {
    controller.error('Something went wrong');
    controller.dispose();
    jest.advanceTimersByTime(5000);
    expect(controller.state.status).toBe(ButtonStatus.error);
  });
});

describe('ProgressStateButton', () => {
  let controller: ButtonStateController;
  beforeEach(() => {
    jest.useFakeTimers();
    controller = new ButtonStateController();
  });
  afterEach(() => {
    controller.dispose();
    jest.useRealTimers();
  });

  it('draws each state of its controller: label, spinner, error on red, label again after 2 s', () => {
    render(<ProgressStateButton text="Confirm" controller={controller} onPressed={() => undefined} />);
    expect(screen.getByText('Подтвердить')).toBeTruthy();

    // The change comes from outside React, so `act` is needed for the new drawing to be in place
    // before the checks.
    act(() => controller.loading());
    expect(screen.getByTestId('progress-state-button-loading')).toBeTruthy();
    expect(screen.queryByText('Подтвердить')).toBeNull();

    act(() => controller.error('Something went wrong'));
    expect(screen.getByText('Что-то пошло не так')).toBeTruthy();

    act(() => jest.advanceTimersByTime(2000));
    expect(screen.getByText('Подтвердить')).toBeTruthy();
    expect(screen.queryByText('Что-то пошло не так')).toBeNull();
  });

  it('starts its action only when idle', () => {
    // The action sets loading itself, as an owner would; that state is what makes the button
    // refuse the second tap.
    const onPressed = jest.fn(() => controller.loading());
    render(<ProgressStateButton text="Confirm" controller={controller} onPressed={onPressed} />);
    const button = screen.getByTestId('progress-state-button');

    fireEvent.press(button);
    // A second tap while the request runs must not send it again.
    fireEvent.press(button);
    expect(onPressed).toHaveBeenCalledTimes(1);

    act(() => controller.error('Something went wrong'));
    // An error is not idle either: the tap is ignored until the 2 seconds are over.
    fireEvent.press(button);
    expect(onPressed).toHaveBeenCalledTimes(1);

    act(() => jest.advanceTimersByTime(2000));
    fireEvent.press(button);
    expect(onPressed).toHaveBeenCalledTimes(2);
  });

  it('without an action ignores taps', () => {
    render(<ProgressStateButton text="Confirm" controller={controller} />);
    fireEvent.press(screen.getByTestId('progress-state-button'));
    expect(controller.state.status).toBe(ButtonStatus.idle);
    expect(screen.getByTestId('progress-state-button')).toBeDisabled();
  });
});
