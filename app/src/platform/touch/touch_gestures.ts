import type { TextStyle, ViewStyle } from 'react-native';

/**
 * Which moves of a touch that starts on a view the browser may take for itself (scrolling, paging): `pan-y`
 * leaves it vertical scrolling, `none` gives every move to the app, `pan-x pan-y` leaves it both ways but
 * keeps pinches for the app.
 */
export type BrowserTouchAction = 'auto' | 'none' | 'pan-x' | 'pan-y' | 'pan-x pan-y';

/** Touch handling only the browser has; on a device every gesture reaches the app's handlers. */
export interface TouchGestures {
  /** The style that tells the browser which moves of a touch on the view it may take. */
  touchAction(action: BrowserTouchAction): ViewStyle;
  /**
   * The style that grows a link inside a line of text to `height` for a finger, without moving the lines
   * around it (in the browser, padding of a run of text takes touches but takes no room).
   */
  linkArea(lineHeight: number, height: number): TextStyle;
  /**
   * Keeps the browser's horizontal history swipe (a sideways overscroll that goes back a page) off until the
   * answered release is called; holds from several views add up.
   */
  holdHistorySwipe(): () => void;
}
