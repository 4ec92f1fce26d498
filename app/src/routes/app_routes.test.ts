/*
 * Holds the app's joined route tables against two lists of names: the known pages written out here
 * and the navigation code's global list. The first tests pin the lists themselves, the later ones
 * go through the entries and check their names, contents, global marks and transitions. A page
 * that is added, renamed or made global therefore has to be changed in the tables and in these
 * lists together.
 */
import { globalRoutes } from '../core/navigation/global_routes';
import { NestedNavigator } from '../core/navigation/nested_routes';
import { appRoutes } from './app_routes';

/**
 * Read while the module loads, because `it.each` needs the entries before any test runs.
 */
const { routes, tabRoutes } = appRoutes;

/** Every named page of the app; pages join the tables as their screens are built. */
const allRouteNames = [
  '/splash',
  '/onboarding',
  '/signIn',
  '/myIdScreen',
  '/verify',
  '/registration',
  '/myLocation',
  '/locationPermission',
  '/main',
  '/qrGenerator',
  '/analysisScreen',
  '/appointmentResults',
  '/appointmentResultDetails',
  '/myDoctors',
  '/myRecept',
  '/recipeDetail',
  '/myClinics',
  '/specialties',
  '/doctorsList',
  '/doctor',
  '/doctorServices',
  '/clinic',
  '/clinicServices',
  '/images',
  '/feedbackScreen',
  '/ratingScreen',
  '/serviceCategories',
  '/servicesListScreen',
  '/serviceScreen',
  '/promotionList',
  '/promotion',
  '/settings',
  '/editProfile',
  '/favoriteScreen',
  '/aboutUs',
  '/help',
  '/language',
  '/myFeedback',
  '/family_account',
  '/invite',
  '/appointmentTimeScreen',
  '/appointmentDetailsScreen',
  '/appointmentStatusScreen',
  '/appointmentPaymentScreen',
  '/appointmentOnboarding',
  '/appointmentWaitingScreen',
  '/appointmentTypeScreen',
  '/searchScreen',
  '/callEmergency',
  '/emergencyClinicsList',
  '/emergencyGoing',
  '/timerDialog',
  '/consultantChat',
  '/chat',
  '/analysisDetails',
  '/networkConnection',
  '/video',
];

describe('the route tables', () => {
  // `toEqual` on arrays compares position by position, so a moved name fails just as a missing one
  // does.
  it('list the 45 global names in their order', () => {
    expect(globalRoutes).toEqual([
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
    ]);
  });

  it('leave exactly the twelve names of the tabs and the personal area outside the global list', () => {
    // 57 known names less the twelve below leave 45, the length of the global list.
    expect(allRouteNames).toHaveLength(57);
    // `filter` keeps the order of `allRouteNames`, so the expected names stand in that order.
    expect(allRouteNames.filter((name) => !globalRoutes.includes(name))).toEqual([
      '/appointmentResults',
      '/appointmentResultDetails',
      '/myDoctors',
      '/myRecept',
      '/recipeDetail',
      '/myClinics',
      '/serviceCategories',
      '/serviceScreen',
      '/promotionList',
      '/settings',
      '/invite',
      '/analysisDetails',
    ]);
  });

  it('hold known pages, once each', () => {
    const names = routes.map((entry) => entry.name);
    // Checked in one direction: a known name with no entry passes, an entry with an unknown name
    // fails and is printed.
    expect(names.filter((name) => !allRouteNames.includes(name))).toEqual([]);
    // A set drops repeats, so its size falls below the array's length as soon as one name is
    // listed twice.
    expect(new Set(names).size).toBe(names.length);
  });

  it('give the tabs their own first pages, which the root navigator does not have', () => {
    expect(tabRoutes.map((entry) => entry.name)).toEqual(['/home', '/appointmentsOverview']);
    expect(routes.filter((entry) => tabRoutes.some((tab) => tab.name === entry.name))).toEqual([]);
  });

  // One test for each entry, tabs included, so a failing import is reported under its route's
  // name.
  it.each([...routes, ...tabRoutes].map((entry) => [entry.name, entry] as const))(
    'load the content of %s',
    async (_name, entry) => {
      // `binding` is not asked for, since a content may do without one, as the two tab pages do.
      await expect(entry.load()).resolves.toEqual(expect.objectContaining({ page: expect.any(Function) }));
    },
  );

  it.each(routes.map((entry) => [entry.name, entry] as const))(
    'mark %s global exactly when the global list holds it',
    (name, entry) => {
      // `toBe` is strict: an entry outside the global list must hold `false` itself, as
      // `undefined` would fail.
      expect(entry.global).toBe(globalRoutes.includes(name));
    },
  );

  it('bring in the pages that do not take the default transition as they should', () => {
    // Entries with the default transition are dropped first, so a page below that falls back to it
    // goes missing and fails.
    const transitions = Object.fromEntries(
      routes.filter((entry) => entry.transition !== 'default').map((entry) => [entry.name, entry.transition]),
    );
    // Further pages with a transition of their own may exist; these five must be among them.
    expect(transitions).toEqual(
      expect.objectContaining({
        '/splash': 'fadeUpwards',
        '/signIn': 'fadeIn',
        '/myIdScreen': 'fadeIn',
        '/main': 'fadeIn',
        '/chat': 'slideFromRight',
      }),
    );
  });

  it('match names exactly when telling global routes', () => {
    expect(NestedNavigator.isGlobalRoute('/clinic')).toBe(true);
    // Neither a longer path that starts with a global name nor another letter case counts as a
    // match.
    expect(NestedNavigator.isGlobalRoute('/clinic/7')).toBe(false);
    expect(NestedNavigator.isGlobalRoute('/Clinic')).toBe(false);
  });
});
