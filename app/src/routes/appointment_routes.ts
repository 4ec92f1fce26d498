import { routeEntry, type RouteEntry } from '../core/navigation/route_entry';

/** The area's screens, in a bundle of their own that is loaded when one of them is first opened. */
const pages = () => import('./appointment_pages');

/** The area's pages on the root navigator: the booking road, the waiting room, the rating screen. */
export const appointmentRoutes: readonly RouteEntry[] = [
  routeEntry('/appointmentTimeScreen', {
    load: () => pages().then((area) => area.appointmentTimePage),
    global: true,
  }),
  routeEntry('/appointmentOnboarding', {
    load: () => pages().then((area) => area.appointmentOnboardingPage),
    global: true,
  }),
  routeEntry('/appointmentTypeScreen', {
    load: () => pages().then((area) => area.appointmentTypePage),
    global: true,
  }),
  routeEntry('/appointmentDetailsScreen', {
    load: () => pages().then((area) => area.appointmentDetailsPage),
    global: true,
  }),
  routeEntry('/appointmentPaymentScreen', {
    load: () => pages().then((area) => area.appointmentPaymentPage),
    global: true,
  }),
  routeEntry('/appointmentStatusScreen', {
    load: () => pages().then((area) => area.appointmentStatusPage),
    global: true,
  }),
  routeEntry('/feedbackScreen', { load: () => pages().then((area) => area.feedbackPage), global: true }),
  routeEntry('/ratingScreen', { load: () => pages().then((area) => area.ratingPage), global: true }),
  routeEntry('/appointmentWaitingScreen', {
    load: () => pages().then((area) => area.appointmentWaitingPage),
    global: true,
  }),
];

/** The appointments' first page on the Appointments tab. */
export const appointmentTabRoutes: readonly RouteEntry[] = [
  routeEntry('/appointmentsOverview', { load: () => pages().then((area) => area.appointmentsOverviewPage) }),
];
