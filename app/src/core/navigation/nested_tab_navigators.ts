import { StackActions } from '@react-navigation/native';
import type { TabNavigators } from './tab_navigators';
import { navigatorRegistry } from './mounted_navigator';

/** The navigators of the main screen's tabs, as the navigation facade finds them on screen. */
export const nestedTabNavigators: TabNavigators = {
  canPop(id: number): boolean {
    return navigatorRegistry.nested(id)?.canPop ?? false;
  },

  popToFirst(id: number): void {
    const navigator = navigatorRegistry.nested(id);
    if (navigator?.canPop) navigator.dispatch(StackActions.popToTop());
  },
};
