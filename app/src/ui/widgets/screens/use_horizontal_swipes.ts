import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect } from 'react';
import { touchGestures } from '../../../platform/touch/touch_gestures_backend';

/**
 * For a view whose control is moved sideways (a slider, a pager, the calendar's months, a sheet): a sideways
 * swipe on its page is the control's, never a step back. While the page is shown the browser's history
 * swipe is held off, and the stack's own back swipe stays off on the page.
 */
export function useHorizontalSwipes(): void {
  const navigation = useContext(NavigationContext);
  useEffect(() => {
    // Outside a navigator (a dialog or a sheet over the pages) the view is shown for as long as it is there.
    if (!navigation) return touchGestures.holdHistorySwipe();
    navigation.setOptions({ gestureEnabled: false });
    let release: (() => void) | null = null;
    const follow = () => {
      if (navigation.isFocused()) release ??= touchGestures.holdHistorySwipe();
      else {
        release?.();
        release = null;
      }
    };
    follow();
    const stops = [navigation.addListener('focus', follow), navigation.addListener('blur', follow)];
    return () => {
      for (const stop of stops) stop();
      release?.();
    };
  }, [navigation]);
}
