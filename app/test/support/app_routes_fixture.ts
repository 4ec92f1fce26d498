import { routeTable } from '../../src/core/navigation/route_table';
import { appRoutes } from '../../src/routes/app_routes';

/** The app's own pages, registered with the navigators as start-up registers them. */
export function registerAppRoutes(): void {
  routeTable.register(appRoutes);
}
