/*
 * Checks the countdown of the waiting page and the loading of its appointment under a fake clock.
 * A test first stores the call time, then `open` builds the controller, which shows what is left
 * of three minutes from that time. Advancing the fake timers runs the ticks, while `onReady` is
 * called by hand only where the load matters. Storage is real but emptied for each test; the
 * repository is a stub with a single method.
 */
import { recordedMessages, recorders } from '../../../test/recorders';
import { loadingOverlay } from '../../core/controller/loading_overlay';
import { ViewState } from '../../core/controller/view_state';
import { container } from '../../core/di/dependency_container';
import { AppRouter } from '../../core/navigation/app_router';
import { AppointmentRepository } from '../../data/repository/appointment_repository';
import { AppStorage } from '../../data/storage/app_storage';
import { openDeviceStore } from '../../data/storage/device_store';
import type { AppointmentDto } from '../../models/appointment/appointment_dto';
import { AppointmentWaitingController, formattedTime } from './appointment_waiting_controller';

jest.mock('../../core/navigation/app_router', () =>
  jest.requireActual('../../../test/support/app_router_mock').appRouterModule(),
);

const now = new Date(2026, 4, 1, 10, 0, 0);
/** A local date-time text, as the push message carries it, `offset` seconds from now. */
function callTime(offsetSeconds: number): string {
  const at = new Date(now.getTime() + offsetSeconds * 1000);
  const pad = (value: number) => String(value).padStart(2, '0');
  return `${at.getFullYear()}-${pad(at.getMonth() + 1)}-${pad(at.getDate())}T${pad(at.getHours())}:${pad(
    at.getMinutes(),
  )}:${pad(at.getSeconds())}`;
}

describe('AppointmentWaitingController', () => {
  let storage: AppStorage;
  let getAppointment: jest.Mock<Promise<AppointmentDto>, [number]>;
  let controller: AppointmentWaitingController;

  beforeEach(async () => {
    jest.useFakeTimers({ now });
    recorders().crashes.clear();
    await container.reset();
    const store = await openDeviceStore();
    // A call time or waiting id left by an earlier test would change what the next controller
    // shows.
    store.values.clearAll();
    storage = new AppStorage(store);
    container.put(AppStorage, storage, { permanent: true });
    // Only the fields the tests read are filled in, hence the cast.
    getAppointment = jest.fn(
      async (_id: number) => ({ id: 42, doctor: { name: 'Dilnoza Rahimova' } }) as AppointmentDto,
    );
    container.put(AppointmentRepository, { getAppointment } as unknown as AppointmentRepository, {
      permanent: true,
    });
    (AppRouter as { arguments: unknown }).arguments = { appointmentId: 42 };
  });

  afterEach(async () => {
    // Closing comes before the real timers return, so the controller clears its timer with the
    // same fake functions that made it.
    await controller?.onClose();
    loadingOverlay.dismiss();
    jest.useRealTimers();
  });

  function open(): AppointmentWaitingController {
    // The countdown is readable as soon as this returns, so a test has to store its call time
    // before calling `open`.
    controller = container.put(AppointmentWaitingController, new AppointmentWaitingController());
    return controller;
  }

  const shown = () => `${controller.minutes}:${controller.seconds}`;

  // The time left is 180 s plus the offset: -30 gives 150 s, or 02:30. A call still ahead may
  // exceed three minutes, 210 s being 03:30, and -200 stops at zero instead of going negative.
  it.each([
    ['30 s after the call', '02:30', -30],
    ['just as the call is made', '03:00', 0],
    ['for a call 30 s ahead', '03:30', 30],
    ['200 s after the call', '00:00', -200],
  ])('opened %s shows %s', async (_case, expected, offset) => {
    await storage.saveTimeDifference(callTime(offset));
    open();
    expect(shown()).toBe(expected);
  });

  it('counts down a second a tick and stops at 00:00, leaving the page as it is', async () => {
    // 178 of the 180 seconds are gone, so two ticks reach the end.
    await storage.saveTimeDifference(callTime(-178));
    open();
    expect(shown()).toBe('00:02');

    jest.advanceTimersByTime(1000);
    expect(shown()).toBe('00:01');
    jest.advanceTimersByTime(1000);
    // The tick that reaches zero also stops the timer; it does not take one more.
    expect([shown(), controller.timerRunning]).toEqual(['00:00', false]);
    jest.advanceTimersByTime(5000);
    expect(shown()).toBe('00:00');
    expect(AppRouter.navigateTo).not.toHaveBeenCalled();
  });

  it('stops at once when the time is already up', async () => {
    await storage.saveTimeDifference(callTime(-200));
    open();
    expect(controller.timerRunning).toBe(false);
  });

  it('shows the time left by the clock after the timer was paused in the background', async () => {
    await storage.saveTimeDifference(callTime(0));
    open();
    jest.advanceTimersByTime(1000);
    expect(shown()).toBe('02:59');

    // The device held the timer back for a minute: the clock moved on, no tick ran.
    jest.setSystemTime(new Date(now.getTime() + 61_000));
    // The clock was set to 61 s and this single tick brings it to 62, so 118 s are left: 01:58.
    // Subtracting one second per tick would show 02:58.
    jest.advanceTimersByTime(1000);

    expect(shown()).toBe('01:58');
  });

  it.each([
    ['nothing is stored', null],
    ['the stored time cannot be read', 'soon'],
  ])('shows 00:00 without a timer when %s', async (_case, stored) => {
    // The null row saves nothing, leaving the emptied store as it is.
    if (stored !== null) await storage.saveTimeDifference(stored);
    expect(() => open()).not.toThrow();
    expect([shown(), controller.timerRunning]).toEqual(['00:00', false]);
  });

  it('loads the appointment when shown and then forgets the waiting call', async () => {
    await storage.saveWaitingAppointmentId(42);
    await storage.saveTimeDifference(callTime(-30));
    open();

    controller.onReady();
    expect(controller.viewState).toBe(ViewState.loading);
    // Advancing by zero runs no countdown tick but lets the pending load finish.
    await jest.advanceTimersByTimeAsync(0);

    expect(getAppointment).toHaveBeenCalledWith(42);
    expect(controller.appointment?.doctor?.name).toBe('Dilnoza Rahimova');
    expect(controller.viewState).toBe(ViewState.idle);
    // The waiting id goes only once the load has succeeded; the failed load in the next test keeps
    // it.
    expect(storage.waitingAppointment).toBeNull();
  });

  it('on a failed load shows the error, keeps the waiting call and goes on counting', async () => {
    await storage.saveWaitingAppointmentId(42);
    await storage.saveTimeDifference(callTime(-30));
    getAppointment.mockRejectedValueOnce(new Error('offline'));
    open();

    controller.onReady();
    // One second both settles the rejected load and runs one tick, taking 150 s to 149, or 02:29.
    await jest.advanceTimersByTimeAsync(1000);

    expect(controller.viewState).toBe(ViewState.error);
    expect(storage.waitingAppointment).toBe(42);
    expect(shown()).toBe('02:29');
    // A failed load shows on the page only; nothing is recorded as a crash.
    expect(recordedMessages()).toEqual([]);
  });

  it('stops its timer when the page goes', async () => {
    await storage.saveTimeDifference(callTime(0));
    open();
    await controller.onClose();
    expect(controller.timerRunning).toBe(false);
  });

  it.each([
    [75, '01', '15'],
    [0, '00', '00'],
    [600, '10', '00'],
    [-5, '00', '00'],
  ])('writes %i s as %s:%s', (total, minutes, seconds) => {
    // Minutes are whole sixties and seconds the rest, each padded to two digits: 75 is 60 + 15.
    // Negative totals count as zero.
    expect(formattedTime(total)).toEqual({ minutes, seconds });
  });
});
