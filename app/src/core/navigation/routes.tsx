import { LaunchController } from '../../controllers/launch/launch_controller';
import { MainController } from '../../controllers/main/main_controller';
import { LocationPermissionController } from '../../controllers/map/location_permission_controller';
import { LocationPermissionScreen } from '../../screens/location/location_permission_screen';
import { mainBinding } from '../../screens/main/main_binding';
import { MainScreen } from '../../screens/main/main_screen';
import { SplashScreen } from '../../screens/splash/splash_screen';
import { NetworkConnection } from '../../ui/widgets/network/network_connection';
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
 */
export const routes: readonly RouteEntry[] = [
  routeEntry('/splash', {
    page: () => <SplashScreen />,
    binding: (scope) => void scope.put(LaunchController, new LaunchController()),
    transition: 'fadeUpwards',
    global: true,
  }),
  routeEntry('/locationPermission', {
    page: (scope) => <LocationPermissionScreen controller={scope.find(LocationPermissionController)} />,
    binding: (scope) => void scope.put(LocationPermissionController, new LocationPermissionController()),
    global: true,
  }),
  routeEntry('/main', {
    page: (scope) => <MainScreen controller={scope.find(MainController)} />,
    binding: mainBinding,
    transition: 'fadeIn',
    global: true,
  }),
  routeEntry('/networkConnection', { page: () => <NetworkConnection />, global: true }),
];
