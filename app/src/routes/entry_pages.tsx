/*
 * Pairs the start-up, sign-in and main screens with the controllers they work on. Where a page has
 * a binding, it registers the controller, and the page function looks it up by class when the
 * screen is built. Sign-in and registration share one AuthController, which ties the second page
 * to the first. The main page takes its binding from the main screen's own module and is also
 * given the loaders of its tabs.
 */
import { AuthController } from '../controllers/auth/auth_controller';
import { MyIdController } from '../controllers/auth/my_id_controller';
import { OtpVerifyController } from '../controllers/auth/otp_verify_controller';
import { MainController } from '../controllers/main/main_controller';
import { LocationPermissionController } from '../controllers/map/location_permission_controller';
import { OnboardingController } from '../controllers/onboarding/onboarding_controller';
import type { RouteContent } from '../core/navigation/route_entry';
import { CameraIdentityCheck } from '../screens/auth/my_id/camera_identity_check';
import { MyIdScreen } from '../screens/auth/my_id/my_id_screen';
import { OtpVerificationScreen } from '../screens/auth/otp_verification_screen';
import { RegistrationScreen } from '../screens/auth/registration_screen';
import { SignInScreen } from '../screens/auth/sign_in_screen';
import { LocationPermissionScreen } from '../screens/location/location_permission_screen';
import { mainBinding } from '../screens/main/main_binding';
import { MainScreen } from '../screens/main/main_screen';
import { OnboardingScreen } from '../screens/onboarding/onboarding';
import { NetworkConnection } from '../ui/widgets/network/network_connection';
import { mainTabPages } from './main_tab_pages';

export const onboardingPage: RouteContent = {
  page: (scope) => <OnboardingScreen controller={scope.find(OnboardingController)} />,
  binding: (scope) => void scope.put(OnboardingController, new OnboardingController()),
};

/**
 * The screen gets no controller as a prop, but the binding still matters beyond this page:
 * registrationPage finds the AuthController that is put here.
 */
export const signInPage: RouteContent = {
  page: () => <SignInScreen />,
  binding: (scope) => void scope.put(AuthController, new AuthController()),
};

/**
 * The identity check is passed in from outside, so this is the place that settles on the camera
 * for it; the controller is simply handed an object to work with.
 */
export const myIdPage: RouteContent = {
  page: (scope) => <MyIdScreen controller={scope.find(MyIdController)} />,
  binding: (scope) => void scope.put(MyIdController, new MyIdController(new CameraIdentityCheck())),
};

export const verifyPage: RouteContent = {
  page: () => <OtpVerificationScreen />,
  binding: (scope) => void scope.put(OtpVerifyController, new OtpVerifyController()),
};

// No binding: the page shares the controller that the sign-in page below it registered.
export const registrationPage: RouteContent = {
  page: (scope) => <RegistrationScreen controller={scope.find(AuthController)} />,
};

export const locationPermissionPage: RouteContent = {
  page: (scope) => <LocationPermissionScreen controller={scope.find(LocationPermissionController)} />,
  binding: (scope) => void scope.put(LocationPermissionController, new LocationPermissionController()),
};

/**
 * MainController has to be registered by mainBinding, since nothing else here puts it and the page
 * function looks it up. The tabs arrive as import functions, so building this page does not by
 * itself pull in their bundles.
 */
export const mainPage: RouteContent = {
  page: (scope) => <MainScreen controller={scope.find(MainController)} tabPages={mainTabPages} />,
  binding: mainBinding,
};

export const networkConnectionPage: RouteContent = { page: () => <NetworkConnection /> };
