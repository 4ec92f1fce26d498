import { action, makeObservable, observable } from 'mobx';
import { AppCrashlytics } from '../../core/analytics/app_crashlytics';

/**
 * The heart of one doctor or clinic. Every tap flips it at once; the like or unlike goes out without waiting.
 * One request is out at a time, so the server hears the taps in their order: taps made while one is out are
 * sent, once it has answered, as the one request that brings the server to the heart shown (two quick taps
 * send a like, then an unlike). A failed request puts the heart back to what the server last agreed to. Taps
 * before the heart knows its record's state are ignored.
 */
export class LikeToggle {
  liked = false;
  private _known = false;
  private _sending = false;
  /** What the server holds, as far as its answers tell. */
  private _agreed = false;

  constructor(private readonly _send: (liked: boolean) => Promise<void>) {
    makeObservable<LikeToggle, '_set'>(this, { liked: observable, _set: action });
  }

  /** The state of the loaded record; taps count from now on. */
  reset(liked: boolean): void {
    this._known = true;
    this._agreed = liked;
    this._set(liked);
  }

  toggle(): void {
    if (!this._known) return;
    this._set(!this.liked);
    this._sendNext();
  }

  private _sendNext(): void {
    if (this._sending || this.liked === this._agreed) return;
    const wanted = this.liked;
    this._sending = true;
    this._send(wanted).then(
      () => {
        this._sending = false;
        this._agreed = wanted;
        this._sendNext();
      },
      (error: unknown) => {
        this._sending = false;
        this._set(this._agreed);
        AppCrashlytics.recordError(error);
      },
    );
  }

  private _set(liked: boolean): void {
    this.liked = liked;
  }
}
