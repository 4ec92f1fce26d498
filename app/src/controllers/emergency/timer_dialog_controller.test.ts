/*
 * Drives TimerDialogController on jest's fake clock, with the router mocked and vibrations
 * counted. A new controller is opened before each test; `seconds` then moves clock and timers
 * together, and the tests read the counter, the vibrations and the result handed to navigateBack.
 */
import { AppRouter } from '../../core/navigation/app_router';
import { recordedHaptics } from '../../../test/platform/haptics_backend';
import { TimerDialogController } from './timer_dialog_controller';
import type { MockedAppRouter } from '../../../test/support/app_router_mock';

jest.mock('../../core/navigation/app_router', () =>
  require('../../../test/support/app_router_mock').appRouterModule(),
);

const router = AppRouter as unknown as MockedAppRouter;

describe('TimerDialogController', () => {
  let controller: TimerDialogController;

  beforeEach(() => {
    jest.useFakeTimers();
    jest.clearAllMocks();
    recordedHaptics.vibrations = 0;
    // Built after useFakeTimers, because the constructor takes Date.now as its clock at that
    // moment; built earlier, it would read real time while its timers ran on fake time.
    controller = new TimerDialogController();
    controller.onInit();
  });

  afterEach(() => {
    controller.onClose();
    jest.useRealTimers();
  });

  const seconds = (count: number) => jest.advanceTimersByTime(count * 1000);

  it('counts 8 down to 1 with a vibration a second, and closes with true at the eighth second', () => {
    const shown = [controller.counter];
    for (let second = 1; second <= 7; second += 1) {
      seconds(1);
      shown.push(controller.counter);
    }
    expect(shown).toEqual([8, 7, 6, 5, 4, 3, 2, 1]);
    expect(recordedHaptics.vibrations).toBe(7);
    expect(router.navigateBack).not.toHaveBeenCalled();

    seconds(1);
    expect(router.navigateBack.mock.calls).toEqual([[true]]);
    expect(recordedHaptics.vibrations).toBe(7);
    seconds(5);
    expect(router.navigateBack).toHaveBeenCalledTimes(1);
  });

  it.each([0, 3, 7])(
    'cancelled after %i seconds, closes with false and the toast, and ticks no more',
    (after) => {
      seconds(after);
      controller.back();
      // The second cancel finds the dialog already closed, so one navigateBack and one toast are
      // expected.
      controller.back();
      seconds(10);

      expect(controller.counter).toBe(8 - after);
      expect(recordedHaptics.vibrations).toBe(after);
      expect(router.navigateBack.mock.calls).toEqual([[false]]);
      expect(router.showErrorToast.mock.calls).toEqual([['An ambulance is cancelled']]);
    },
  );

  it('lets only the first of the last tick and a cancel close the page', () => {
    seconds(8);
    controller.back();

    expect(router.navigateBack.mock.calls).toEqual([[true]]);
    expect(router.showErrorToast).not.toHaveBeenCalled();
  });

  it('counts from the time it opened when its timer was held up, as in the background', () => {
    seconds(2);
    // The clock runs on while no timer fires.
    jest.setSystemTime(Date.now() + 3500);
    // The shift moved the clock from 2 s to 5.5 s but left the pending tick a second away. It
    // fires at 6.5 s: six whole seconds are gone, 8 - 6 = 2 is shown, and the drop from 6 to 2
    // costs a single vibration.
    seconds(1);

    expect(controller.counter).toBe(2);
    expect(recordedHaptics.vibrations).toBe(3);
    // The remaining ticks are due 7 s and 8 s after opening, so the dialog closes 1.5 s from here.
    seconds(2);
    expect(router.navigateBack.mock.calls).toEqual([[true]]);
  });

  it('stops counting when its page goes away by other means', () => {
    seconds(2);
    controller.onClose();
    seconds(10);

    expect(controller.counter).toBe(6);
    expect(router.navigateBack).not.toHaveBeenCalled();
  });
});
