import type { TextStyle, ViewStyle } from 'react-native';
import type { BrowserTouchAction, TouchGestures } from './touch_gestures';

let holds = 0;

/** The page's root and body both carry it: browsers read the one that scrolls the window. */
function setHistorySwipe(on: boolean): void {
  for (const element of [document.documentElement, document.body]) {
    element.style.overscrollBehaviorX = on ? '' : 'none';
  }
}

export const touchGestures: TouchGestures = {
  // react-native-web writes the style through; React Native's types do not list it.
  touchAction: (action: BrowserTouchAction) => ({ touchAction: action }) as ViewStyle,
  linkArea: (lineHeight: number, height: number): TextStyle => ({
    paddingVertical: Math.max(0, Math.ceil((height - lineHeight) / 2)),
  }),
  holdHistorySwipe() {
    holds += 1;
    if (holds === 1) setHistorySwipe(false);
    let held = true;
    return () => {
      if (!held) return;
      held = false;
      holds -= 1;
      if (holds === 0) setHistorySwipe(true);
    };
  },
};
