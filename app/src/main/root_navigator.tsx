import { NavigationContainer, useNavigationContainerRef } from '@react-navigation/native';
import { AppStackNavigator } from '../core/navigation/app_stack_navigator';
import { useBrowserBack } from '../core/navigation/browser_back';
import { OverlayHost } from '../core/navigation/overlay_host';
import { usePageFocus } from '../core/navigation/page_focus';
import type { RouteEntry } from '../core/navigation/route_entry';
import { routePages } from '../core/navigation/route_pages';
import { routeTable } from '../core/navigation/route_table';
import { appTheme } from '../ui/app_theme/app_theme';

/** The browser tab is named after the shown page's title (`usePageFocus`), not after the route. */
const documentTitle = { enabled: false };

/**
 * The root navigator over the route table, starting at `initialRoute`, with the dialogs and bottom sheets
 * above its pages. It follows every change of the navigation state, nested navigators included, to tie the
 * pages' registrations in the dependency container to the pages.
 */
export function RootNavigator({
  initialRoute,
  routes = routeTable.routes,
}: {
  initialRoute: string;
  routes?: readonly RouteEntry[];
}) {
  const navigation = useNavigationContainerRef();
  useBrowserBack(navigation);
  usePageFocus(navigation);
  return (
    <NavigationContainer
      ref={navigation}
      theme={appTheme}
      documentTitle={documentTitle}
      onReady={() => routePages.track(navigation.getRootState())}
      onStateChange={(state) => routePages.track(state)}
    >
      <AppStackNavigator id="root" routes={routes} initialRoute={initialRoute} />
      <OverlayHost />
    </NavigationContainer>
  );
}
