// The global names live in a module of their own and come first: the tab navigators read them, and this
// table's main screen holds a tab navigator, so they must be there before the pages are imported.
export { globalRoutes } from './global_routes';
import { AuthController } from '../../controllers/auth/auth_controller';
import { OtpVerifyController } from '../../controllers/auth/otp_verify_controller';
import { LaunchController } from '../../controllers/launch/launch_controller';
import { MainController } from '../../controllers/main/main_controller';
import { LocationPermissionController } from '../../controllers/map/location_permission_controller';
import { OnboardingController } from '../../controllers/onboarding/onboarding_controller';
import { OtpVerificationScreen } from '../../screens/auth/otp_verification_screen';
import { RegistrationScreen } from '../../screens/auth/registration_screen';
import { SignInScreen } from '../../screens/auth/sign_in_screen';
import { LocationPermissionScreen } from '../../screens/location/location_permission_screen';
import { mainBinding } from '../../screens/main/main_binding';
import { MainScreen } from '../../screens/main/main_screen';
import { OnboardingScreen } from '../../screens/onboarding/onboarding';
import { SplashScreen } from '../../screens/splash/splash_screen';
import { NetworkConnection } from '../../ui/widgets/network/network_connection';
import { routeEntry, type RouteEntry } from './route_entry';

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
  routeEntry('/onboarding', {
    page: (scope) => <OnboardingScreen controller={scope.find(OnboardingController)} />,
    binding: (scope) => void scope.put(OnboardingController, new OnboardingController()),
    global: true,
  }),
  routeEntry('/signIn', {
    page: () => <SignInScreen />,
    binding: (scope) => void scope.put(AuthController, new AuthController()),
    transition: 'fadeIn',
    global: true,
  }),
  routeEntry('/verify', {
    page: () => <OtpVerificationScreen />,
    binding: (scope) => void scope.put(OtpVerifyController, new OtpVerifyController()),
    global: true,
  }),
  // No binding: the page shares the controller that the sign-in page below it registered.
  routeEntry('/registration', {
    page: (scope) => <RegistrationScreen controller={scope.find(AuthController)} />,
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
