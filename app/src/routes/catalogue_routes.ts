import { routeEntry, type RouteEntry } from '../core/navigation/route_entry';

/** The area's screens, in a bundle of their own that is loaded when one of them is first opened. */
const pages = () => import('./catalogue_pages');

/**
 * The catalogue's pages: a doctor, the services checklist, the doctors lists and the specialties; a clinic, its
 * services, the medical services, the pictures, the search, the promotions and the map picker.
 */
export const catalogueRoutes: readonly RouteEntry[] = [
  routeEntry('/doctor', { load: () => pages().then((area) => area.doctorPage), global: true }),
  routeEntry('/doctorServices', {
    load: () => pages().then((area) => area.doctorServicesPage),
    global: true,
  }),
  routeEntry('/doctorsList', { load: () => pages().then((area) => area.doctorsListPage), global: true }),
  routeEntry('/specialties', { load: () => pages().then((area) => area.specialtiesPage), global: true }),
  routeEntry('/clinic', { load: () => pages().then((area) => area.clinicPage), global: true }),
  routeEntry('/clinicServices', {
    load: () => pages().then((area) => area.clinicServicesPage),
    global: true,
  }),
  routeEntry('/servicesListScreen', {
    load: () => pages().then((area) => area.servicesListPage),
    global: true,
  }),
  routeEntry('/serviceCategories', { load: () => pages().then((area) => area.serviceCategoriesPage) }),
  routeEntry('/serviceScreen', { load: () => pages().then((area) => area.servicePage) }),
  routeEntry('/images', { load: () => pages().then((area) => area.imagesPage), global: true }),
  routeEntry('/searchScreen', {
    load: () => pages().then((area) => area.searchPage),
    transition: 'fadeIn',
    global: true,
  }),
  routeEntry('/promotion', { load: () => pages().then((area) => area.promotionPage), global: true }),
  routeEntry('/promotionList', { load: () => pages().then((area) => area.promotionListPage) }),
  routeEntry('/myLocation', { load: () => pages().then((area) => area.myLocationPage), global: true }),
];

/** The catalogue's first page on the Main tab. */
export const catalogueTabRoutes: readonly RouteEntry[] = [
  routeEntry('/home', { load: () => pages().then((area) => area.homePage) }),
];
