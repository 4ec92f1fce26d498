import { action, makeObservable, observable } from 'mobx';
import type { Lifecycle } from '../../core/di/lifecycle';
import { AppRouter } from '../../core/navigation/app_router';
import { haptics } from '../../platform/haptics/haptics_backend';

/** The count the dialog opens with; the call goes out when it has run down. */
export const countdownSeconds = 8;
const secondMs = 1000;

/**
 * The last seconds before an ambulance call goes out: one a second with a short vibration, closing the page
 * with true when they have run out, or with false when the user cancels. The count follows the time since
 * the dialog opened, so seconds the app spent in the background (where timers stop) are not added on top.
 */
export class TimerDialogController implements Lifecycle {
  counter = countdownSeconds;
  private _startedAt = 0;
  private _timer: ReturnType<typeof setTimeout> | null = null;
  private _closed = false;

  constructor(private readonly _now: () => number = Date.now) {
    makeObservable<TimerDialogController, '_tick'>(this, { counter: observable, _tick: action });
  }

  onInit(): void {
    this._startedAt = this._now();
    this._scheduleTick();
  }

  onClose(): void {
    this._closed = true;
    this._stop();
  }

  /** "Cancel an ambulance". */
  back(): void {
    if (!this._close(false)) return;
    AppRouter.showErrorToast('An ambulance is cancelled');
  }

  private _scheduleTick(): void {
    const secondsShown = countdownSeconds - this.counter;
    const due = this._startedAt + (secondsShown + 1) * secondMs;
    this._timer = setTimeout(() => this._tick(), Math.max(0, due - this._now()));
  }

  private _tick(): void {
    this._timer = null;
    if (this._closed) return;
    const elapsed = Math.floor((this._now() - this._startedAt) / secondMs);
    if (elapsed >= countdownSeconds) {
      this._close(true);
      return;
    }
    const remaining = countdownSeconds - elapsed;
    if (remaining < this.counter) {
      haptics.vibrate();
      this.counter = remaining;
    }
    this._scheduleTick();
  }

  /** Closes the page with `result` unless it was closed already; false when it was. */
  private _close(result: boolean): boolean {
    if (this._closed) return false;
    this._closed = true;
    this._stop();
    AppRouter.navigateBack(result);
    return true;
  }

  private _stop(): void {
    if (this._timer !== null) clearTimeout(this._timer);
    this._timer = null;
  }
}
