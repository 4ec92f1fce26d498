import { globalRoutes } from './global_routes';
import { navigatorRegistry } from './mounted_navigator';
import type { RouteEntry } from './route_entry';
import { routeTable } from './route_table';

/** The ids the tab navigators are registered under, in the order they are looked for. */
const nestedNavigationIds = [0, 2, 1, 3] as const;

/** The names a tab navigator can open, in the order they are matched. */
export const nestedRouteNames: readonly string[] = [
  '/home',
  '/appointmentsOverview',
  '/specialties',
  '/doctorsList',
  '/serviceCategories',
  '/servicesListScreen',
  '/serviceScreen',
  '/promotionList',
];

/** What the navigation facade knows about the navigators of the main screen's tabs. */
export class NestedNavigator {
  /** True when `name` is exactly one of the global route names. */
  static isGlobalRoute(name: string): boolean {
    return globalRoutes.includes(name);
  }

  /** The id of the tab navigator on screen, or none. Only the shown tab is built, so there is at most one. */
  static getNestedNavigationId(): number | undefined {
    return nestedNavigationIds.find((id) => navigatorRegistry.nested(id) !== undefined);
  }

  /** The page a tab navigator builds for `settings.name`, or none. */
  static generateNestedRoute(settings: { name: string }): RouteEntry | undefined {
    return NestedNavigator.nestedRoutes().find((entry) => entry.name === settings.name);
  }

  /**
   * The pages of a tab navigator, in matching order: its own first pages, and the pages it shares with the
   * root navigator, with their bindings.
   */
  static nestedRoutes(): RouteEntry[] {
    return nestedRouteNames.flatMap((name) => {
      const entry =
        routeTable.tabRoutes.find((item) => item.name === name) ??
        routeTable.routes.find((item) => item.name === name);
      return entry ? [entry] : [];
    });
  }
}
