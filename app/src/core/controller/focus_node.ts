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
  private _target: FocusTarget | null = null;

  constructor() {
    makeObservable(this, { hasFocus: observable, onFocusChanged: action });
  }

  attach(target: FocusTarget | null): void {
    this._target = target;
  }

  requestFocus(): void {
    this._target?.focus();
  }

  unfocus(): void {
    this._target?.blur();
    this.onFocusChanged(false);
  }

  /** Reported by the input view. */
  onFocusChanged(hasFocus: boolean): void {
    this.hasFocus = hasFocus;
  }

  dispose(): void {
    this._target = null;
  }
}
