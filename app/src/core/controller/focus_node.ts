import { action, makeObservable, observable } from 'mobx';

/** The part of an input a focus node moves. */
export interface FocusTarget {
  focus(): void;
  blur(): void;
}

/**
 * The focus of one input, held by the controller that owns the input: the controller asks for or drops the
 * focus, the input view attaches itself and reports what the user did.
 */
export class FocusNode {
  hasFocus = false;
  /** The focus the input has now came from `requestFocus`, not from the user (a tap on the input). */
  focusedByRequest = false;
  private _target: FocusTarget | null = null;
  private _requested = false;

  constructor() {
    makeObservable(this, { hasFocus: observable, onFocusChanged: action });
  }

  attach(target: FocusTarget | null): void {
    this._target = target;
  }

  requestFocus(): void {
    if (!this._target) return;
    if (!this.hasFocus) this._requested = true;
    this._target.focus();
  }

  unfocus(): void {
    this._target?.blur();
    this.onFocusChanged(false);
  }

  /** Reported by the input view. */
  onFocusChanged(hasFocus: boolean): void {
    this.hasFocus = hasFocus;
    this.focusedByRequest = hasFocus && this._requested;
    this._requested = false;
  }

  dispose(): void {
    this._target = null;
  }
}
