import { AuthController } from '../controllers/auth/auth_controller';
import { OtpVerifyController } from '../controllers/auth/otp_verify_controller';
import { LaunchController } from '../controllers/launch/launch_controller';
import { MainController } from '../controllers/main/main_controller';
import { LocationPermissionController } from '../controllers/map/location_permission_controller';
import { OnboardingController } from '../controllers/onboarding/onboarding_controller';
import { OtpVerificationScreen } from '../screens/auth/otp_verification_screen';
import { RegistrationScreen } from '../screens/auth/registration_screen';
import { SignInScreen } from '../screens/auth/sign_in_screen';
import { LocationPermissionScreen } from '../screens/location/location_permission_screen';
import { mainBinding } from '../screens/main/main_binding';
import { MainScreen } from '../screens/main/main_screen';
import { OnboardingScreen } from '../screens/onboarding/onboarding';
import { SplashScreen } from '../screens/splash/splash_screen';
import { mainTabPages } from './main_tab_pages';
import { NetworkConnection } from '../ui/widgets/network/network_connection';
import { routeEntry, type RouteEntry } from '../core/navigation/route_entry';

/**
 * The pages of start-up and sign-in, and the main screen. They are part of the start-up bundle (one of them is
 * always the first page), so their content is given at once.
 */
export const entryRoutes: readonly RouteEntry[] = [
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
    page: (scope) => <MainScreen controller={scope.find(MainController)} tabPages={mainTabPages} />,
    binding: mainBinding,
    transition: 'fadeIn',
    global: true,
  }),
  routeEntry('/networkConnection', { page: () => <NetworkConnection />, global: true }),
];
