/*
 * Checks that the slide control can be completed by an accessibility activation instead of a drag,
 * and when it must refuse one. Fake timers drive the animations, so each test follows the same
 * order: render, report the sizes, activate, then let the clock run.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { SlideAction } from './slide_action';
import { SlideActionKey } from './slide_action_key';

/** The control drawn 358 wide with its 75-wide button (63 and its margins), as on a 390-wide phone. */
function measure(): void {
  // The test renderer does no layout, so the sizes the control waits for have to be sent by hand,
  // for the track and for the button.
  fireEvent(screen.getByTestId('slide-action'), 'layout', {
    nativeEvent: { layout: { width: 358, height: 75 } },
  });
  fireEvent(screen.getByTestId('slide-action-button'), 'layout', {
    nativeEvent: { layout: { width: 63, height: 63 } },
  });
}

const activate = () =>
  fireEvent(screen.getByTestId('slide-action-button'), 'accessibilityAction', {
    nativeEvent: { actionName: 'activate' },
  });

/** Lets the completion's three 300 ms steps run. */
const completion = () => act(async () => void (await jest.advanceTimersByTimeAsync(1500)));

describe('the slide control without a drag', () => {
  // Switched on before each test renders, so that the animation's timers are the fake ones from
  // the start.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('is a slider at 0 that an activation takes as a full slide: it completes once, and again after a reset', async () => {
    const onSubmit = jest.fn();
    const key = new SlideActionKey();
    render(<SlideAction slideKey={key} onSubmit={onSubmit} />);
    measure();
    const button = screen.getByTestId('slide-action-button');
    expect(button.props.accessibilityRole).toBe('adjustable');
    expect(button.props).toMatchObject({ 'aria-valuemin': 0, 'aria-valuemax': 100, 'aria-valuenow': 0 });
    expect(button.props.focusable).toBe(true);

    activate();
    await completion();
    expect(onSubmit).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('slide-action-completed')).toBeOnTheScreen();

    // The reset is started, the clock moved on and the promise awaited last. Awaiting it straight
    // away would hang, because fake time does not pass by itself.
    await act(async () => {
      const reset = key.reset();
      await jest.advanceTimersByTimeAsync(2000);
      await reset;
    });
    activate();
    await completion();
    // The count runs on from the first slide, so 2 means exactly one more submit after the reset.
    expect(onSubmit).toHaveBeenCalledTimes(2);
  });

  // Each case takes away one condition and keeps the other: the first has a callback but no sizes,
  // the second has sizes but no callback.
  it.each<[string, () => void, boolean]>([
    ['before the control is measured', () => undefined, true],
    ['without a submit callback', measure, false],
  ])('takes no activation %s', async (_case, prepare, withSubmit) => {
    const onSubmit = jest.fn();
    render(<SlideAction slideKey={new SlideActionKey()} onSubmit={withSubmit ? onSubmit : undefined} />);
    prepare();
    activate();
    await completion();
    // In the second case the mock is never handed over, so there it is the missing completed mark
    // that shows the activation was refused.
    expect(screen.queryByTestId('slide-action-completed')).toBeNull();
    expect(onSubmit).not.toHaveBeenCalled();
  });
});
