import { routeEntry, type RouteEntry } from '../core/navigation/route_entry';

/** The area's screens, in a bundle of their own that is loaded when one of them is first opened. */
const pages = () => import('./medical_card_pages');

/** The medical card's pages; the Medcard tab has no navigator of its own, so all open on the root navigator. */
export const medicalCardRoutes: readonly RouteEntry[] = [
  routeEntry('/analysisScreen', { load: () => pages().then((area) => area.analysisPage), global: true }),
  routeEntry('/analysisDetails', { load: () => pages().then((area) => area.analysisDetailsPage) }),
  routeEntry('/appointmentResults', { load: () => pages().then((area) => area.appointmentResultsPage) }),
  routeEntry('/appointmentResultDetails', {
    load: () => pages().then((area) => area.appointmentResultDetailsPage),
  }),
  routeEntry('/myRecept', { load: () => pages().then((area) => area.myReceptPage) }),
  routeEntry('/recipeDetail', { load: () => pages().then((area) => area.recipeDetailPage) }),
  routeEntry('/myDoctors', { load: () => pages().then((area) => area.myDoctorsPage) }),
  routeEntry('/myClinics', { load: () => pages().then((area) => area.myClinicsPage) }),
];
