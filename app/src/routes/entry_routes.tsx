import { LaunchController } from '../controllers/launch/launch_controller';
import { routeEntry, type RouteEntry } from '../core/navigation/route_entry';
import { SplashScreen } from '../screens/splash/splash_screen';

/**
 * The pages after the splash: sign-in, the main screen and the no-connection page, in a bundle of their own.
 * The launch starts loading it as soon as the splash is shown, while it checks the version.
 */
const pages = () => import('./entry_pages');

/**
 * The pages of start-up and sign-in, and the main screen. The splash is every start's first page, so its
 * content is part of the start-up bundle and given at once; the others load with their area's bundle.
 */
export const entryRoutes: readonly RouteEntry[] = [
  routeEntry('/splash', {
    page: () => <SplashScreen />,
    binding: (scope) => void scope.put(LaunchController, new LaunchController()),
    transition: 'fadeUpwards',
    global: true,
  }),
  routeEntry('/onboarding', { load: () => pages().then((area) => area.onboardingPage), global: true }),
  routeEntry('/signIn', {
    load: () => pages().then((area) => area.signInPage),
    transition: 'fadeIn',
    global: true,
  }),
  routeEntry('/myIdScreen', {
    load: () => pages().then((area) => area.myIdPage),
    transition: 'fadeIn',
    global: true,
  }),
  routeEntry('/verify', { load: () => pages().then((area) => area.verifyPage), global: true }),
  routeEntry('/registration', { load: () => pages().then((area) => area.registrationPage), global: true }),
  routeEntry('/locationPermission', {
    load: () => pages().then((area) => area.locationPermissionPage),
    global: true,
  }),
  routeEntry('/main', {
    load: () => pages().then((area) => area.mainPage),
    transition: 'fadeIn',
    global: true,
  }),
  routeEntry('/networkConnection', {
    load: () => pages().then((area) => area.networkConnectionPage),
    global: true,
  }),
];
