import type { RouteEntry } from './route_entry';

/** The app's pages as start-up registers them. */
export interface RouteTables {
  /** The pages of the root navigator, which tab navigators share where their names allow. */
  readonly routes: readonly RouteEntry[];
  /** The pages only a tab navigator has: the first pages of the main screen's tabs. */
  readonly tabRoutes: readonly RouteEntry[];
}

/**
 * The route table the navigators are built over. The app layer registers it at start-up, so that the
 * navigation code below it never imports a screen.
 */
class RouteTable implements RouteTables {
  private _tables: RouteTables = { routes: [], tabRoutes: [] };

  get routes(): readonly RouteEntry[] {
    return this._tables.routes;
  }

  get tabRoutes(): readonly RouteEntry[] {
    return this._tables.tabRoutes;
  }

  register(tables: RouteTables): void {
    this._tables = tables;
  }
}

export const routeTable = new RouteTable();
