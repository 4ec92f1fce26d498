import type {
  NavigationContainerRefWithCurrent,
  NavigationState,
  ParamListBase,
} from '@react-navigation/native';
import { useEffect } from 'react';
import { focusShownPage } from '../../platform/accessibility/page_focus';

/** The name the browser tab carries after the shown page's title. */
export const appTitle = 'ORVA';

/** The keys of the shown page and of the navigators above it, from the root down. */
export function shownPagePath(state: NavigationState | undefined): string {
  const keys: string[] = [];
  let level: NavigationState | undefined = state;
  while (level) {
    const route = level.routes[level.index];
    if (!route) break;
    keys.push(route.key);
    level = route.state as NavigationState | undefined;
  }
  return keys.join('/');
}

/**
 * Each time another page is shown, anywhere in the navigators, the focus moves onto its title and the
 * browser tab is named after it (see `focusShownPage`).
 */
export function usePageFocus(navigation: NavigationContainerRefWithCurrent<ParamListBase>): void {
  useEffect(() => {
    let shown = '';
    let stop = () => {};
    const follow = () => {
      if (!navigation.isReady()) return;
      const path = shownPagePath(navigation.getRootState());
      if (path === '' || path === shown) return;
      shown = path;
      stop();
      stop = focusShownPage(appTitle);
    };
    const unsubscribe = navigation.addListener('state', follow);
    follow();
    return () => {
      unsubscribe();
      stop();
    };
  }, [navigation]);
}

/**
 * For a view that shows another page without a navigation (a tab of the main screen that has no navigator of
 * its own): each new `page` is taken like a page change.
 */
export function useShownPage(page: string): void {
  useEffect(() => focusShownPage(appTitle), [page]);
}
