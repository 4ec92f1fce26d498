import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, useRef } from 'react';

/**
 * Runs `onResume` each time the page comes back into view after a page above it (on any navigator) closed;
 * not when it is first shown. Outside a navigator it never runs.
 */
export function usePageResume(onResume: () => void): void {
  const navigation = useContext(NavigationContext);
  const callback = useRef(onResume);
  useEffect(() => {
    callback.current = onResume;
  });
  useEffect(() => {
    if (!navigation) return undefined;
    let shownBefore = navigation.isFocused();
    return navigation.addListener('focus', () => {
      if (shownBefore) callback.current();
      shownBefore = true;
    });
  }, [navigation]);
}
