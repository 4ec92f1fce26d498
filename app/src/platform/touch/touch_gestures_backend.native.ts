import type { TouchGestures } from './touch_gestures';

/** A device's gestures all reach the app; the system's own back gesture is the navigator's. */
export const touchGestures: TouchGestures = {
  touchAction: () => ({}),
  // A run of text inside a text takes no padding on a device.
  linkArea: () => ({}),
  holdHistorySwipe: () => () => {},
};
