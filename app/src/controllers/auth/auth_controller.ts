import { action, makeObservable, observable, observableRef } from 'mobx';
import { AppCrashlytics } from '../../core/analytics/app_crashlytics';
import { AppController } from '../../core/controller/app_controller';
import { container } from '../../core/di/dependency_container';
import type { AppLocale } from '../../core/localization/app_locale';
import { AppRouter } from '../../core/navigation/app_router';
import { ApiClient } from '../../core/network/api_client';
import { Status } from '../../core/network/api_response';
import { EnvironmentType } from '../../core/network/environment_type';
import { AuthRepository } from '../../data/repository/auth_repository';
import { AppStorage } from '../../data/storage/app_storage';
import type { UserRegistrationDto } from '../../models/auth/user_registration_dto';
import { readPackageInfo } from '../../platform/package_info/package_info_backend';
import type { OtpVerificationScreenArgs } from '../../screens/auth/otp_verification_screen_args';
import { isSignInScreenArgs } from '../../screens/auth/sign_in_screen_args';
import { AuthService } from '../../services/auth/auth_service';
import { LocalizationService } from '../../services/localization/localization_service';
import { ButtonStateController } from '../../ui/widgets/buttons/progress_button/button_state_controller';
import { TextFieldController } from '../../ui/widgets/forms/text_field_controller';
import { AppSnackbar } from '../../ui/snackbar/app_snackbar';

/** The country prefix of every telephone number the app sends. */
export const countryPrefix = '+998';
/** What a failed SMS request shows: no table has it, so it reads the same in every language. */
const smsFailedText = 'error';
/** Taps on the logo that switch the backend environment. */
export const environmentSwitchTaps = 10;

/**
 * The sign-in screen and the registration screen above it: the telephone number, the registration check,
 * the SMS request, the language choice, the anonymous entry and the hidden environment switch.
 */
export class AuthController extends AppController {
  readonly storage = container.find(AppStorage);
  readonly localization = container.find(LocalizationService);
  readonly authRepository = container.find(AuthRepository);
  readonly authService = container.find(AuthService);

  readonly phoneController = new TextFieldController();
  readonly registrationPhoneController = new TextFieldController();
  readonly nameController = new TextFieldController();
  readonly emailController = new TextFieldController();
  readonly signInButtonController = new ButtonStateController();
  readonly myIdButtonController = new ButtonStateController();
  private _selectedLanguage: AppLocale = { languageCode: 'ru', countryCode: 'RU' };
  phone = '';
  logoTapCount = 0;
  isRegistered = false;
  fromLaunch = false;
  /** "ORVA v" and the version once known. */
  version = '';

  /** One registration check, one SMS request, one anonymous entry at a time. */
  private _checking = false;
  private _sendingSms = false;
  private _skipping = false;

  constructor() {
    super();
    makeObservable<AuthController, '_selectedLanguage' | '_setVersion'>(this, {
      _selectedLanguage: observableRef,
      version: observable,
      changeLanguage: action,
      _setVersion: action,
    });
  }

  get selectedLanguage(): AppLocale {
    return this._selectedLanguage;
  }

  override onInit(): void {
    super.onInit();
    const args: unknown = AppRouter.arguments;
    this.fromLaunch = isSignInScreenArgs(args) ? args.fromLaunch : false;
    this._selectedLanguage = this.localization.appLanguage;
  }

  /** "Sign in": nine digits, blanks aside, go to the registration check; anything else is refused. */
  async saveNumber(): Promise<void> {
    if (this._checking || this._sendingSms) return;
    this.signInButtonController.loading();
    const digits = this.phoneController.text.replace(/\s/g, '');
    if (!/^\d{9}$/.test(digits)) {
      this.signInButtonController.error('Invalid credentials');
      return;
    }
    this.phone = `${countryPrefix}${digits}`;
    this._checking = true;
    try {
      await this._checkIsUserRegistered();
    } finally {
      this._checking = false;
      this.signInButtonController.idle();
    }
  }

  /** Requests the SMS code and opens "/verify"; also "Sign up" of the registration screen. */
  async sendSmsCode(): Promise<void> {
    if (this._sendingSms) return;
    if (!this.isRegistered && this.nameController.text.trim() === '') {
      AppSnackbar.show('Warning', 'Enter your full name, this is required for online registration');
      return;
    }
    this._sendingSms = true;
    this.showLoading();
    try {
      const sms = await this.authRepository.sendSmsCode(this.phone);
      if (!sms) {
        AppRouter.showErrorToast(smsFailedText);
        return;
      }
      const userRegistration: UserRegistrationDto = {
        phone: this.phone,
        name: this.nameController.text,
        email: this.emailController.text,
        smsToken: sms.smsToken,
      };
      const args: OtpVerificationScreenArgs = {
        isRegistered: this.isRegistered,
        restartAfterSignIn: !this.fromLaunch,
        userRegistration,
      };
      void AppRouter.navigateTo('/verify', args);
    } finally {
      this.hideLoading();
      this._sendingSms = false;
    }
  }

  /** Stores the language and switches the app to it; the server hears of it at sign-in. */
  async changeLanguage(locale: AppLocale): Promise<void> {
    this._selectedLanguage = locale;
    await this.localization.updateAppLanguage(locale);
  }

  async getPackage(): Promise<void> {
    this._setVersion(`ORVA v${readPackageInfo().version}`);
  }

  /** The tenth tap switches the environment and starts a new count. */
  onLogoPressed(): void {
    this.logoTapCount += 1;
    if (this.logoTapCount >= environmentSwitchTaps) {
      this.logoTapCount = 0;
      void this._changeEnvironmentType();
    }
  }

  /** "Skip": a new anonymous account. A refused one leaves the user here, with the device store as it was. */
  async onSkipPressed(): Promise<void> {
    if (this._skipping) return;
    this._skipping = true;
    this.showLoading();
    try {
      if (!(await this.authService.registerWithoutData())) {
        AppRouter.showErrorToast('Something went wrong');
        return;
      }
      // The session stands; a language the server could not be told about must not keep the user out.
      try {
        await this.localization.sendUserLocale();
      } catch (error) {
        AppCrashlytics.recordError(error);
      }
      this.hideLoading();
      // A new root: nothing of the entry road (onboarding, sign-in) stays below the signed-in app.
      void AppRouter.newRootScreen('/locationPermission');
    } finally {
      this.hideLoading();
      this._skipping = false;
    }
  }

  override onClose(): void | Promise<void> {
    this.signInButtonController.dispose();
    this.myIdButtonController.dispose();
    return super.onClose();
  }

  private async _checkIsUserRegistered(): Promise<void> {
    const answer = await this.authRepository.isUserRegistered(this.phone);
    if (answer.status !== Status.completed || answer.registered === undefined) {
      AppRouter.showErrorToast('Something went wrong');
      return;
    }
    this.isRegistered = answer.registered;
    if (this.isRegistered) {
      // The button is idle again at once; the overlay covers the SMS request.
      void this.sendSmsCode();
      return;
    }
    this.registrationPhoneController.setText(`${countryPrefix} ${this.phoneController.text}`);
    void AppRouter.navigateTo('/registration');
  }

  private async _changeEnvironmentType(): Promise<void> {
    const next =
      this.storage.environment === EnvironmentType.dev ? EnvironmentType.prod : EnvironmentType.dev;
    await this.storage.setEndpointsEnvironment(next);
    ApiClient.setBaseUrl(next);
    AppRouter.showToast(next);
  }

  private _setVersion(version: string): void {
    this.version = version;
  }
}
