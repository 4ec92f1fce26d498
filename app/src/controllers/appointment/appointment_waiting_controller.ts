import { action, makeObservable, observable, observableRef } from 'mobx';
import { isValid } from 'date-fns/isValid';
import { parseISO } from 'date-fns/parseISO';
import { AppCrashlytics } from '../../core/analytics/app_crashlytics';
import { AppController } from '../../core/controller/app_controller';
import { container } from '../../core/di/dependency_container';
import { AppRouter } from '../../core/navigation/app_router';
import { AppointmentRepository } from '../../data/repository/appointment_repository';
import { AppStorage } from '../../data/storage/app_storage';
import type { AppointmentDto } from '../../models/appointment/appointment_dto';
import { isAppointmentWaitingScreenArgs } from '../../screens/appointment/appointment_waiting/appointment_waiting_screen_args';

/** How long after the doctor's call the patient may still enter the consultation. */
export const waitingSeconds = 180;
const tickMs = 1000;

/** Whole seconds left at `now` of the `waitingSeconds` that began at `calledAt`; more when the call lies ahead. */
export function secondsLeft(calledAt: Date, now: Date): number {
  const elapsed = Math.trunc((now.getTime() - calledAt.getTime()) / 1000);
  return waitingSeconds - elapsed;
}

/** "mm" and "ss" of a number of seconds, each at least two digits. */
export function formattedTime(seconds: number): { minutes: string; seconds: string } {
  const whole = Math.max(0, seconds);
  return {
    minutes: String(Math.floor(whole / 60)).padStart(2, '0'),
    seconds: String(whole % 60).padStart(2, '0'),
  };
}

/**
 * The waiting room of an online consultation: who is calling, and the countdown of the three minutes the
 * patient has to enter. The countdown is worked out from the time of the call at each tick, so a device
 * that paused the timer in the background shows the right time again when it comes back.
 */
export class AppointmentWaitingController extends AppController {
  readonly appStorage = container.find(AppStorage);
  readonly appointmentRepository = container.find(AppointmentRepository);

  appointment: AppointmentDto | null = null;
  minutes = '00';
  seconds = '00';
  private _appointmentId = 0;
  private _calledAt: Date | null = null;
  private _timer: ReturnType<typeof setInterval> | null = null;

  constructor() {
    super();
    makeObservable<AppointmentWaitingController, '_tick' | '_keepAppointment'>(this, {
      appointment: observableRef,
      minutes: observable,
      seconds: observable,
      _tick: action,
      _keepAppointment: action,
    });
  }

  get appointmentId(): number {
    return this._appointmentId;
  }

  get timerRunning(): boolean {
    return this._timer !== null;
  }

  override onInit(): void {
    const args: unknown = AppRouter.arguments;
    if (!isAppointmentWaitingScreenArgs(args)) {
      throw new TypeError('"/appointmentWaitingScreen" needs AppointmentWaitingScreenArgs');
    }
    this._appointmentId = args.appointmentId;
    this._initTimer();
    super.onInit();
  }

  override onReady(): void {
    void this._getAppointment();
    super.onReady();
  }

  override onClose(): void | Promise<void> {
    this._stopTimer();
    return super.onClose();
  }

  /** Without a readable call time there is nothing to count down: the room shows 00:00. */
  private _initTimer(): void {
    let stored: string | null;
    try {
      stored = this.appStorage.currentTime;
    } catch (error) {
      AppCrashlytics.recordError(error);
      stored = null;
    }
    const calledAt = stored === null ? null : parseISO(stored);
    if (calledAt === null || !isValid(calledAt)) return;
    this._calledAt = calledAt;
    this._timer = setInterval(() => this._tick(), tickMs);
    this._tick();
  }

  private _tick(): void {
    if (!this._calledAt) return;
    const left = secondsLeft(this._calledAt, new Date());
    ({ minutes: this.minutes, seconds: this.seconds } = formattedTime(left));
    // Nothing happens at zero: the countdown only stops.
    if (left < 1) this._stopTimer();
  }

  private _stopTimer(): void {
    if (this._timer !== null) clearInterval(this._timer);
    this._timer = null;
  }

  private async _getAppointment(): Promise<void> {
    this.loadingState();
    try {
      const appointment = await this.appointmentRepository.getAppointment(this._appointmentId);
      this._keepAppointment(appointment);
      // The room has been seen: a later start of the app does not open it again.
      await this.appStorage.saveWaitingAppointmentId(null);
      this.idleState();
    } catch (error) {
      this.errorState(error);
    }
  }

  private _keepAppointment(appointment: AppointmentDto): void {
    this.appointment = appointment;
  }
}
