import { useEffect, useState } from 'react';
import { Animated } from 'react-native';

/** How long the highlight takes to fade in or out, and how long it stays after a completed tap. */
export const highlightMs = 200;

/**
 * The press highlight of the app's buttons: it fades in when a press starts; a completed tap keeps it for
 * 200 ms (a later tap starting that time again) before it fades out; an abandoned press fades it out at once.
 */
export class InkHighlight {
  /** 0 hidden, 1 fully shown. */
  readonly opacity = new Animated.Value(0);
  private _pendingRemoval: ReturnType<typeof setTimeout> | null = null;
  private _pressOut: ReturnType<typeof setTimeout> | null = null;
  private _confirmed = false;

  pressIn(): void {
    this._cancelTimers();
    this._confirmed = false;
    this._fadeTo(1);
  }

  /** The tap completed. */
  confirm(): void {
    this._confirmed = true;
    this._cancelTimers();
    this._pendingRemoval = setTimeout(() => {
      this._pendingRemoval = null;
      this._fadeTo(0);
    }, highlightMs);
  }

  /**
   * The press ended. Whether it was a completed tap is known only from `confirm`, which the view may report
   * just before or just after, so an unconfirmed end waits for the current turn of the event loop.
   */
  pressOut(): void {
    if (this._confirmed) return;
    this._pressOut = setTimeout(() => {
      this._pressOut = null;
      if (!this._confirmed) this.cancel();
    }, 0);
  }

  /** The press was abandoned. */
  cancel(): void {
    this._cancelTimers();
    this._fadeTo(0);
  }

  dispose(): void {
    this._cancelTimers();
    this.opacity.stopAnimation();
  }

  private _fadeTo(value: number): void {
    Animated.timing(this.opacity, { toValue: value, duration: highlightMs, useNativeDriver: false }).start();
  }

  private _cancelTimers(): void {
    if (this._pendingRemoval !== null) clearTimeout(this._pendingRemoval);
    if (this._pressOut !== null) clearTimeout(this._pressOut);
    this._pendingRemoval = null;
    this._pressOut = null;
  }
}

/** The press highlight of one button, disposed with it. */
export function useInkHighlight(): InkHighlight {
  const [highlight] = useState(() => new InkHighlight());
  useEffect(() => () => highlight.dispose(), [highlight]);
  return highlight;
}
