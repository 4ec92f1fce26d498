import { routeEntry, type RouteEntry } from '../core/navigation/route_entry';

/** The area's screens, in a bundle of their own that is loaded when one of them is first opened. */
const pages = () => import('./catalogue_pages');

/** The catalogue's pages: a doctor, the services checklist, the doctors lists and the specialties. */
export const catalogueRoutes: readonly RouteEntry[] = [
  routeEntry('/doctor', { load: () => pages().then((area) => area.doctorPage), global: true }),
  routeEntry('/doctorServices', {
    load: () => pages().then((area) => area.doctorServicesPage),
    global: true,
  }),
  routeEntry('/doctorsList', { load: () => pages().then((area) => area.doctorsListPage), global: true }),
  routeEntry('/specialties', { load: () => pages().then((area) => area.specialtiesPage), global: true }),
];

/** The catalogue's first page on the Main tab. */
export const catalogueTabRoutes: readonly RouteEntry[] = [
  routeEntry('/home', { load: () => pages().then((area) => area.homePage) }),
];
