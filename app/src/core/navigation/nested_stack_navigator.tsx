import type { NavigationAction, Router, StackNavigationState, ParamListBase } from '@react-navigation/native';
import { useState } from 'react';
import { AppStackNavigator, type StackRouterOverride } from './app_stack_navigator';
import { NestedNavigator } from './nested_routes';
import type { RouteEntry } from './route_entry';

type StackState = StackNavigationState<ParamListBase>;

let builtNavigators = 0;

/**
 * The navigators of all the main screen's tabs keep their state in the one slot of the "/main" page, where a
 * navigator that mounts would take up the state the previous tab's navigator left there (the Main tab would
 * show the appointment list). Each navigator built marks its states with a type of its own, and a navigator
 * sets aside a state of another type: a tab's navigator starts at its first page every time it is built.
 */
function stateOfItsOwn(): StackRouterOverride {
  const type = `stack:tab-${++builtNavigators}` as StackState['type'];
  return <Action extends NavigationAction>(original: Router<StackState, Action>) => ({
    type,
    getInitialState: (options) => ({ ...original.getInitialState(options), type }),
    getRehydratedState: (state, options) => ({ ...original.getRehydratedState(state, options), type }),
  });
}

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
  const [router] = useState(stateOfItsOwn);
  return <AppStackNavigator id={id} routes={table} initialRoute={initialRoute} router={router} />;
}
