import { useState } from 'react';
import { AppStackNavigator } from './app_stack_navigator';
import { NestedNavigator } from './nested_routes';
import type { RouteEntry } from './route_entry';

/**
 * The navigator a main-screen tab owns, registered under `id` while the tab is shown (0 in the Main tab,
 * 1 in the Appointments tab). Its pages are those of the tab table unless `routes` gives others.
 */
export function NestedStackNavigator({
  id,
  initialRoute,
  routes,
}: {
  id: number;
  initialRoute: string;
  routes?: readonly RouteEntry[];
}) {
  const [table] = useState(() => routes ?? NestedNavigator.nestedRoutes());
  return <AppStackNavigator id={id} routes={table} initialRoute={initialRoute} />;
}
