import { action, makeObservable, observable } from 'mobx';
import { AppCrashlytics } from '../../core/analytics/app_crashlytics';

/**
 * The heart of one doctor or clinic. A tap flips it at once and sends the like or unlike; a failed request
 * puts it back. One request at a time: taps while one is out are ignored, and so are taps before the heart
 * knows its record's state.
 */
export class LikeToggle {
  liked = false;
  private _known = false;
  private _sending = false;

  constructor(private readonly _send: (liked: boolean) => Promise<void>) {
    makeObservable<LikeToggle, '_set'>(this, { liked: observable, _set: action });
  }

  /** The state of the loaded record; taps count from now on. */
  reset(liked: boolean): void {
    this._known = true;
    this._set(liked);
  }

  toggle(): void {
    if (!this._known || this._sending) return;
    const wanted = !this.liked;
    this._set(wanted);
    this._sending = true;
    this._send(wanted).then(
      () => {
        this._sending = false;
      },
      (error: unknown) => {
        this._sending = false;
        this._set(!wanted);
        AppCrashlytics.recordError(error);
      },
    );
  }

  private _set(liked: boolean): void {
    this.liked = liked;
  }
}
