import { AppCrashlytics } from '../../core/analytics/app_crashlytics';
import { BuildSettings } from '../../core/config/build_settings';
import { AppController } from '../../core/controller/app_controller';
import { container } from '../../core/di/dependency_container';
import { AppRouter } from '../../core/navigation/app_router';
import { openPage } from '../../core/navigation/open_page';
import { EnvironmentType } from '../../core/network/environment_type';
import { AppStorage } from '../../data/storage/app_storage';
import type { UserDto } from '../../models/user/user_dto';
import { appPlatform, openExternalLink } from '../../platform/app_platform/app_platform';
import type { SignInScreenArgs } from '../../screens/auth/sign_in_screen_args';
import { AuthService } from '../../services/auth/auth_service';
import { EmergencyService } from '../../services/emergency/emergency_service';
import { UserService } from '../../services/user/user_service';

/** How long the overlay shows before the session ends: the tap is seen to have been taken. */
const logOutDelayMs = 500;

/** The app's page in the store of `platform` (its address a build setting); none for the browser. */
export function storePageOf(platform: typeof appPlatform): { url: string | undefined } | null {
  if (platform === 'web') return null;
  return { url: platform === 'android' ? BuildSettings.androidStoreUrl : BuildSettings.iosStoreUrl };
}

/**
 * The Profile tab's controller, which the Settings and About pages share: the signed-in user, log-out,
 * account deletion, the store page and the environment's label.
 */
export class ProfileController extends AppController {
  readonly storage = container.find(AppStorage);
  readonly authService = container.find(AuthService);
  readonly userService = container.find(UserService);
  readonly emergencyService = container.find(EmergencyService);
  private _loggingOut = false;
  private _deleting = false;

  /** The signed-in user as the user service holds it now. */
  get user(): UserDto {
    return this.userService.user;
  }

  /** An ambulance call is under way, the user's own or a family member's: from the current value on. */
  get hasEmergency(): boolean {
    return this.emergencyService.activeEmergency !== null;
  }

  isUserVerified(): boolean {
    return this.userService.isRegistered;
  }

  /** The family button's dot: until the family page has been opened once. */
  showFamilyBadge(): boolean {
    return this.storage.showFamilyAccountBadge;
  }

  /** The call under way when there is one, else the page that places a call. */
  onEmergencyCallPress(): void {
    void openPage(AppRouter.navigateTo(this.hasEmergency ? '/emergencyGoing' : '/callEmergency'));
  }

  onSingInPressed(): void {
    void AppRouter.navigateTo('/signIn', { fromLaunch: false } satisfies SignInScreenArgs);
  }

  /** Ends the session after a short pause under the overlay; taps after the first change nothing. */
  logOut(): void {
    if (this._loggingOut) return;
    this._loggingOut = true;
    this.showLoading();
    // The session ends even when the tab has gone meanwhile: the user asked for it.
    setTimeout(() => {
      void this.authService.logOut().finally(() => this.hideLoading());
    }, logOutDelayMs);
  }

  /**
   * Deletes the account and ends the session. A failed deletion keeps the session; the user is told in
   * words of the app, and the failure is recorded.
   */
  async deleteAccount(): Promise<void> {
    if (this._deleting) return;
    this._deleting = true;
    this.showLoading();
    try {
      await this.userService.deleteUser();
    } catch (error) {
      AppCrashlytics.recordError(error);
      AppRouter.showErrorToast('Something went wrong');
      this.hideLoading();
      this._deleting = false;
      return;
    }
    await this.authService.logOut();
    this.hideLoading();
  }

  /** The app's page in the store of this platform; elsewhere there is none to open. */
  async openStore(): Promise<void> {
    const page = storePageOf(appPlatform);
    if (page === null) {
      AppRouter.showErrorToast('Could not open store');
      return;
    }
    try {
      if (page.url) await openExternalLink(page.url);
    } catch (error) {
      AppCrashlytics.recordError(error);
    }
  }

  /** "production" or "stable" for the stored environment; none before one is stored. */
  getEnvironment(): string | null {
    const environment = this.storage.environment;
    if (environment === null) return null;
    return environment === EnvironmentType.prod ? 'production' : 'stable';
  }
}
