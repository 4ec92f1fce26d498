import { RootLoadingPage } from '../../main/root_loading_page';
import { routeEntry, type RouteEntry } from './route_entry';

/**
 * The names that always open on the root navigator, over the whole main screen, even while a tab of the main
 * screen holds a navigator of its own.
 */
export const globalRoutes: readonly string[] = [
  '/splash',
  '/onboarding',
  '/signIn',
  '/myIdScreen',
  '/verify',
  '/registration',
  '/locationPermission',
  '/main',
  '/images',
  '/feedbackScreen',
  '/ratingScreen',
  '/editProfile',
  '/favoriteScreen',
  '/aboutUs',
  '/help',
  '/language',
  '/myFeedback',
  '/appointmentTimeScreen',
  '/appointmentDetailsScreen',
  '/appointmentStatusScreen',
  '/appointmentOnboarding',
  '/appointmentPaymentScreen',
  '/timerDialog',
  '/callEmergency',
  '/emergencyClinicsList',
  '/emergencyGoing',
  '/family_account',
  '/myLocation',
  '/networkConnection',
  '/clinic',
  '/clinicServices',
  '/doctor',
  '/doctorServices',
  '/servicesListScreen',
  '/doctorsList',
  '/specialties',
  '/searchScreen',
  '/promotion',
  '/consultantChat',
  '/chat',
  '/video',
  '/appointmentWaitingScreen',
  '/appointmentTypeScreen',
  '/qrGenerator',
  '/analysisScreen',
];

/**
 * The app's named pages, the page table of the root navigator. Each page joins in its place in this order
 * with one entry: `routeEntry(name, { page, binding, transition, opaque, parallax, global })`.
 *
 * Until the launch screen is built, "/splash" shows the plain loading page.
 */
export const routes: readonly RouteEntry[] = [
  routeEntry('/splash', { page: () => <RootLoadingPage />, transition: 'fadeUpwards', global: true }),
];
