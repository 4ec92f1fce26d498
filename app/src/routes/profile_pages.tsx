/*
 * Connects the personal area's screens to their controllers and supplies what those controllers
 * need from the interface. Bindings register a controller in the route scope and page functions
 * find it there by class. Two bindings are shared: one by the family overview and the invite page,
 * the other by Settings and About, which reuse the Profile tab's controller when there is one.
 * Bottom sheets and navigation reach the family and favourites controllers as plain objects of
 * callbacks.
 */
import {
  FamilyAccountController,
  type InviteSheets,
} from '../controllers/family_account/family_account_controller';
import { FavoritesController, type FavoritesNavigation } from '../controllers/like/favorites_controller';
import { MyFeedbackController } from '../controllers/my_feedback/my_feedback_controller';
import { EditProfileController } from '../controllers/profile/edit_profile_controller';
import { LanguageController } from '../controllers/profile/language_controller';
import { ProfileController } from '../controllers/profile/profile_controller';
import { QrGeneratorController } from '../controllers/qr_generator/qr_generator_controller';
import { container } from '../core/di/dependency_container';
import { AppRouter } from '../core/navigation/app_router';
import { openPage } from '../core/navigation/open_page';
import type { RouteContent, RouteScope } from '../core/navigation/route_entry';
import { ClinicScreenArgs } from '../screens/clinics/clinic/clinic_screen_args';
import { DoctorScreenArgs } from '../screens/doctors/doctor/doctor_screen_args';
import { DoctorServicesScreenArgs } from '../screens/doctors/doctor_services/doctor_services_screen_args';
import { AboutUsScreen } from '../screens/profile/about_us/about_us_screen';
import { EditProfileScreen } from '../screens/profile/edit_profile/edit_profile_screen';
import { InviteFailureBottomSheet } from '../screens/profile/family_account/bottom_sheets/invite_failure_bottom_sheet';
import { InviteSuccessBottomSheet } from '../screens/profile/family_account/bottom_sheets/invite_success_bottom_sheet';
import { FamilyAccountScreen } from '../screens/profile/family_account/family_account_screen';
import { InviteScreen } from '../screens/profile/family_account/invite_screen';
import { FavoriteScreen } from '../screens/profile/favorites/favorite/favorite_screen';
import { HelpScreen } from '../screens/profile/help/help_screen';
import { LanguageScreen } from '../screens/profile/language/language_screen';
import { MyFeedbackScreen } from '../screens/profile/my_feedback/my_feedback_screen';
import { ProfileScreen } from '../screens/profile/profile_screen';
import { SettingsScreen } from '../screens/profile/settings/settings_screen';
import { QrGeneratorScreen } from '../screens/qr_generator/qr_generator_screen';
import { FamilyAccountTarget } from '../services/notification/push_targets';

/** The Profile tab's page, on the controller that the binding of "/main" registered. */
export function ProfileTabPage() {
  // Without a route scope to ask, the tab reads the global container, so "/main" must have
  // registered ProfileController before this renders.
  return <ProfileScreen controller={container.find(ProfileController)} />;
}

/**
 * The family controller asks for a sheet through these callbacks and so needs no JSX or sheet
 * component of its own. Both return a promise, which lets the controller wait for the sheet's
 * outcome.
 */
const inviteSheets: InviteSheets = {
  showSuccess: () => AppRouter.showBottomSheet(() => <InviteSuccessBottomSheet />),
  // Turns the sheet's result into a plain yes or no. The retry button closes it with true, which
  // gives true; a result of undefined, as from a sheet closed without an answer, fails the
  // comparison and gives false.
  showFailure: () =>
    AppRouter.showBottomSheet<boolean>((close) => (
      <InviteFailureBottomSheet onRetry={() => close(true)} />
    )).then((retry) => retry === true),
};

/** The overview and the invite page share one controller, which lives as long as the overview. */
const familyBinding = (scope: RouteScope) => {
  // The value returned by put is kept because the push target below needs the registered
  // controller: a reload has to reach the object that the screens find, not a second copy.
  const family = scope.put(FamilyAccountController, new FamilyAccountController(inviteSheets));
  // An invitation that arrives by push reloads the lists while the overview is open.
  scope.put(FamilyAccountTarget, new FamilyAccountTarget(family));
};

export const familyAccountPage: RouteContent = {
  binding: familyBinding,
  page: (scope) => <FamilyAccountScreen controller={scope.find(FamilyAccountController)} />,
};

/**
 * Carries the same binding as the overview, so that the lookup below is provided for by this
 * page's own definition too.
 */
export const invitePage: RouteContent = {
  binding: familyBinding,
  page: (scope) => <InviteScreen controller={scope.find(FamilyAccountController)} />,
};

export const editProfilePage: RouteContent = {
  binding: (scope) => void scope.put(EditProfileController, new EditProfileController()),
  page: (scope) => <EditProfileScreen controller={scope.find(EditProfileController)} />,
};

export const languagePage: RouteContent = {
  binding: (scope) => void scope.put(LanguageController, new LanguageController()),
  page: (scope) => <LanguageScreen controller={scope.find(LanguageController)} />,
};

/** Settings and About work on the Profile tab's controller; one of their own only outside "/main". */
const profileBinding = (scope: RouteScope) => {
  // The global container is asked, not the scope, because the controller in question was
  // registered by another page. Putting one unconditionally would risk a second ProfileController,
  // with Settings changing state that the Profile tab does not show.
  if (!container.isRegistered(ProfileController)) scope.put(ProfileController, new ProfileController());
};

export const settingsPage: RouteContent = {
  binding: profileBinding,
  page: (scope) => <SettingsScreen controller={scope.find(ProfileController)} />,
};

export const aboutUsPage: RouteContent = {
  binding: profileBinding,
  page: (scope) => <AboutUsScreen controller={scope.find(ProfileController)} />,
};

/**
 * Gives the favourites controller its ways out to other pages without tying it to the router. The
 * void before each call drops the promise on purpose: the callbacks return nothing, and the
 * controller does not learn when the opened page closes.
 */
const favoritesNavigation: FavoritesNavigation = {
  openDoctor: (doctor) =>
    void openPage(AppRouter.navigateTo('/doctor', new DoctorScreenArgs({ id: doctor.id }))),
  // Booking hands over the whole doctor, whereas opening the doctor's page passes only the id.
  bookDoctor: (doctor) =>
    void openPage(AppRouter.navigateTo('/doctorServices', new DoctorServicesScreenArgs({ doctor }))),
  // The flag is fixed to false for every favourite clinic; it is not read from the clinic itself.
  openClinic: (clinic) =>
    void openPage(AppRouter.navigateTo('/clinic', new ClinicScreenArgs({ id: clinic.id, isGov: false }))),
};

/**
 * favoritesNavigation is one constant shared by every controller made here, which works because it
 * holds no state.
 */
export const favoritePage: RouteContent = {
  binding: (scope) => void scope.put(FavoritesController, new FavoritesController(favoritesNavigation)),
  page: (scope) => <FavoriteScreen controller={scope.find(FavoritesController)} />,
};

export const myFeedbackPage: RouteContent = {
  binding: (scope) => void scope.put(MyFeedbackController, new MyFeedbackController()),
  page: (scope) => <MyFeedbackScreen controller={scope.find(MyFeedbackController)} />,
};

export const helpPage: RouteContent = { page: () => <HelpScreen /> };

export const qrGeneratorPage: RouteContent = {
  binding: (scope) => void scope.put(QrGeneratorController, new QrGeneratorController()),
  page: (scope) => <QrGeneratorScreen controller={scope.find(QrGeneratorController)} />,
};
