import { action, makeObservable, observableRef } from 'mobx';
import { translate } from '../../../../core/localization/translate';

export enum ButtonStatus {
  idle = 'idle',
  loading = 'loading',
  error = 'error',
}

export interface ButtonState {
  readonly status: ButtonStatus;
  /** The translated message; set only in the error state. */
  readonly message?: string;
}

/** How long an error shows before the button is idle again. */
export const errorDisplayMs = 2000;

/**
 * The state of a `ProgressStateButton`, moved by the screen controller that owns it while its request runs.
 * An error shows for 2 seconds and then turns back to idle by itself; any state set meanwhile replaces it
 * for good. The owner disposes it when it is closed.
 */
export class ButtonStateController {
  state: ButtonState = { status: ButtonStatus.idle };
  private _returnTimer: ReturnType<typeof setTimeout> | null = null;

  constructor() {
    makeObservable<ButtonStateController, '_setButtonState'>(this, {
      state: observableRef,
      _setButtonState: action,
    });
  }

  idle(): void {
    this._setButtonState({ status: ButtonStatus.idle });
  }

  loading(): void {
    this._setButtonState({ status: ButtonStatus.loading });
  }

  /** Shows `message` (a translation key or the failure's own text) on red for 2 seconds. */
  error(message: string): void {
    this._setButtonState({ status: ButtonStatus.error, message: translate(message) });
  }

  dispose(): void {
    this._cancelReturn();
  }

  private _setButtonState(state: ButtonState): void {
    // A pending return belongs to an earlier error; it must not end the state set now.
    this._cancelReturn();
    this.state = state;
    if (state.status === ButtonStatus.error) {
      this._returnTimer = setTimeout(() => {
        this._returnTimer = null;
        this._setButtonState({ status: ButtonStatus.idle });
      }, errorDisplayMs);
    }
  }

  private _cancelReturn(): void {
    if (this._returnTimer !== null) clearTimeout(this._returnTimer);
    this._returnTimer = null;
  }
}
