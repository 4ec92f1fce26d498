import { computed, makeObservable } from 'mobx';
import { AppAmplitude } from '../../core/analytics/app_amplitude';
import { AppCrashlytics } from '../../core/analytics/app_crashlytics';
import { BuildSettings } from '../../core/config/build_settings';
import { AppController } from '../../core/controller/app_controller';
import { FocusNode } from '../../core/controller/focus_node';
import { container } from '../../core/di/dependency_container';
import { CurrentLocale } from '../../core/localization/current_locale';
import { AppRouter } from '../../core/navigation/app_router';
import { ClinicRepository } from '../../data/repository/clinic_repository';
import { AppStorage } from '../../data/storage/app_storage';
import type { MyIdDetailDto } from '../../models/auth/my_id_detail_dto';
import { AuthService } from '../../services/auth/auth_service';
import { rememberGovClinic } from '../../services/auth/government_clinic';
import { LocalizationService } from '../../services/localization/localization_service';
import { UserService } from '../../services/user/user_service';
import { ButtonStateController } from '../../ui/widgets/buttons/progress_button/button_state_controller';
import { TextFieldController } from '../../ui/widgets/forms/text_field_controller';
import type { IdentityCheck, IdentityCheckResult } from './identity_check';
import {
  applyDigitMask,
  birthDateError,
  birthDateMask,
  documentError,
  identityDetails,
  myIdLocale,
} from './my_id_form';

/** The size of the face picture the identity service takes. */
export const faceResolution = 480;
/** The pause between a successful sign-in and the next page. */
export const moveOnPauseMs = 500;

/**
 * The identity-service sign-in: a passport or personal number with the birth date, then the identity service
 * checks the user's face, and the backend signs the user in with both. Identity data are sent to the sign-in
 * request only: never logged, reported or kept.
 */
export class MyIdController extends AppController {
  readonly localization = container.find(LocalizationService);
  readonly authService = container.find(AuthService);
  readonly userService = container.find(UserService);
  readonly clinicRepository = container.find(ClinicRepository);
  readonly appStorage = container.find(AppStorage);

  readonly documentController = new TextFieldController();
  readonly birthDateController = new TextFieldController();
  readonly birthDateFocusNode = new FocusNode();
  /** The "Sign in" button's state; it stays idle, the loading overlay shows the progress. */
  readonly buttonController = new ButtonStateController();

  private _checking = false;
  private _signingIn = false;
  private _moveOnTimer: ReturnType<typeof setTimeout> | null = null;

  constructor(private readonly _identityCheck: IdentityCheck) {
    super();
    makeObservable(this, { documentError: computed, birthDateError: computed });
  }

  /** The document field's message, a translation key. */
  get documentError(): string | null {
    return documentError(this.documentController.text);
  }

  /** The birth-date field's message, a translation key. */
  get birthDateError(): string | null {
    return birthDateError(this.birthDateController.text);
  }

  /** Letters are capitals as they are typed. */
  onDocumentChanged(text: string): void {
    this.documentController.setText(text.toUpperCase());
  }

  /** Digits only, with the slashes of "##/##/####" put in. */
  onBirthDateChanged(text: string): void {
    this.birthDateController.setText(applyDigitMask(text, birthDateMask));
  }

  /**
   * "Sign in": runs only with a complete passport or personal number and a real date. A cancelled or failed
   * face check ends the attempt; the user may try again.
   */
  async signIn(): Promise<void> {
    if (this._checking || this._signingIn) return;
    if (this.documentError !== null || this.birthDateError !== null) return;
    const details = identityDetails(this.documentController.text, this.birthDateController.text);
    if (!details) return;
    const clientId = BuildSettings.myIdClientId;
    if (!clientId) {
      AppCrashlytics.recordError(
        new Error('EXPO_PUBLIC_MYID_CLIENT_ID is not set: no identity check in this build'),
      );
      AppRouter.showErrorToast('Something went wrong');
      return;
    }
    this._checking = true;
    let result: IdentityCheckResult;
    try {
      result = await this._identityCheck.start({
        clientId,
        buildMode: 'production',
        entryType: 'face',
        locale: myIdLocale(CurrentLocale.value),
        resolution: faceResolution,
      });
    } catch {
      // The check's own failure carries nothing the user could act on.
      result = { image: null };
    } finally {
      this._checking = false;
    }
    if (result.image) void this.signInByMyId({ ...details, image: result.image });
  }

  async signInByMyId(detail: MyIdDetailDto): Promise<void> {
    if (this._signingIn) return;
    this._signingIn = true;
    this.showLoading();
    let signedIn: boolean;
    try {
      signedIn = await this.authService.signInByMyId(detail);
    } catch {
      // Not recorded: what failed may carry the identity data it was sending.
      signedIn = false;
    }
    if (!signedIn) {
      this._signingIn = false;
      this.hideLoading();
      AppRouter.showErrorToast('Something went wrong');
      return;
    }
    // The session exists from here on: a profile or language request that fails does not undo it.
    try {
      await this.userService.getUser();
      AppAmplitude.sendLogEvent('login');
      // Known before "/main" is built, so that its Chats tab is there from the first sign-in on.
      await Promise.all([
        this.localization.sendUserLocale().catch((error: unknown) => AppCrashlytics.recordError(error)),
        rememberGovClinic(this.clinicRepository, this.appStorage),
      ]);
    } catch (error) {
      AppCrashlytics.recordError(error);
    } finally {
      this.hideLoading();
    }
    this._moveOnTimer = setTimeout(() => {
      this._moveOnTimer = null;
      AppRouter.newRootScreen('/locationPermission').catch((error: unknown) =>
        AppCrashlytics.recordError(error),
      );
    }, moveOnPauseMs);
  }

  override onClose(): void | Promise<void> {
    if (this._moveOnTimer !== null) clearTimeout(this._moveOnTimer);
    this.birthDateFocusNode.dispose();
    this.buttonController.dispose();
    return super.onClose();
  }
}
