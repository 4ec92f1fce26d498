import { NavigationContainer, useNavigationContainerRef } from '@react-navigation/native';
import { useState } from 'react';
import { AppStackNavigator } from '../core/navigation/app_stack_navigator';
import { useBrowserBack } from '../core/navigation/browser_back';
import { OverlayHost } from '../core/navigation/overlay_host';
import type { PageParams } from '../core/navigation/mounted_navigator';
import { resolveRoute, type RouteEntry } from '../core/navigation/route_entry';
import { routePages } from '../core/navigation/route_pages';
import { routeTable } from '../core/navigation/route_table';
import { appTheme } from '../ui/app_theme/app_theme';

/** The browser tab shows the app's title, not the name of the route. */
const documentTitle = { formatter: () => 'ORVA' };

/**
 * Opens the root navigator's first page before the navigator is drawn, as a pushed page is opened: its
 * binding runs now, outside rendering, so that what its controllers start (the launch's requests and loads)
 * goes out while the app's first frame is being built. None when the page's content has to load first; the
 * navigator then opens the page itself once it has loaded.
 */
export function openFirstPage(
  initialRoute: string,
  routes: readonly RouteEntry[] = routeTable.routes,
): PageParams | undefined {
  const entry = resolveRoute(routes, initialRoute);
  if (!entry?.loaded()) return undefined;
  return { pageId: routePages.create(entry, entry.name, undefined).pageId };
}

/**
 * The root navigator over the route table, starting at `initialRoute`, with the dialogs and bottom sheets
 * above its pages. It follows every change of the navigation state, nested navigators included, to tie the
 * pages' registrations in the dependency container to the pages. `firstPage` is the first page when
 * `openFirstPage` has opened it.
 */
export function RootNavigator({
  initialRoute,
  firstPage,
  routes = routeTable.routes,
}: {
  initialRoute: string;
  firstPage?: PageParams;
  routes?: readonly RouteEntry[];
}) {
  const navigation = useNavigationContainerRef();
  useBrowserBack(navigation);
  // Read once by the container, when it is first drawn.
  const [initialState] = useState(() =>
    firstPage
      ? { routes: [{ name: resolveRoute(routes, initialRoute)?.name ?? initialRoute, params: firstPage }] }
      : undefined,
  );
  return (
    <NavigationContainer
      ref={navigation}
      theme={appTheme}
      documentTitle={documentTitle}
      initialState={initialState}
      onReady={() => routePages.track(navigation.getRootState())}
      onStateChange={(state) => routePages.track(state)}
    >
      <AppStackNavigator id="root" routes={routes} initialRoute={initialRoute} />
      <OverlayHost />
    </NavigationContainer>
  );
}
