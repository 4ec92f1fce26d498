import { AuthController } from '../../controllers/auth/auth_controller';
import { OtpVerifyController } from '../../controllers/auth/otp_verify_controller';
import { OnboardingController } from '../../controllers/onboarding/onboarding_controller';
import { RootLoadingPage } from '../../main/root_loading_page';
import { OtpVerificationScreen } from '../../screens/auth/otp_verification_screen';
import { RegistrationScreen } from '../../screens/auth/registration_screen';
import { SignInScreen } from '../../screens/auth/sign_in_screen';
import { OnboardingScreen } from '../../screens/onboarding/onboarding';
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
 *
 * Until the launch screen is built, "/splash" shows the plain loading page.
 */
export const routes: readonly RouteEntry[] = [
  routeEntry('/splash', { page: () => <RootLoadingPage />, transition: 'fadeUpwards', global: true }),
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
  routeEntry('/networkConnection', { page: () => <NetworkConnection />, global: true }),
];
