import { routeEntry, type RouteEntry } from '../core/navigation/route_entry';

/** The area's screens, in a bundle of their own that is loaded when one of them is first opened. */
const pages = () => import('./catalogue_pages');

/** The catalogue's first page on the Main tab. */
export const catalogueTabRoutes: readonly RouteEntry[] = [
  routeEntry('/home', { load: () => pages().then((area) => area.homePage) }),
];
