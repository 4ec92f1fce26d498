import { action, makeObservable, observable, reaction, type IReactionDisposer } from 'mobx';
import { AppAmplitude } from '../../core/analytics/app_amplitude';
import { AppCrashlytics } from '../../core/analytics/app_crashlytics';
import { AppController } from '../../core/controller/app_controller';
import { FocusNode } from '../../core/controller/focus_node';
import { container } from '../../core/di/dependency_container';
import { AppRouter } from '../../core/navigation/app_router';
import { AuthRepository } from '../../data/repository/auth_repository';
import { ClinicRepository } from '../../data/repository/clinic_repository';
import { AppStorage } from '../../data/storage/app_storage';
import type { UserRegistrationDto } from '../../models/auth/user_registration_dto';
import {
  isOtpVerificationScreenArgs,
  type OtpVerificationScreenArgs,
} from '../../screens/auth/otp_verification_screen_args';
import { AuthService } from '../../services/auth/auth_service';
import { rememberGovClinic } from '../../services/auth/government_clinic';
import { LocalizationService } from '../../services/localization/localization_service';
import { UserService } from '../../services/user/user_service';
import { TextFieldController } from '../../ui/widgets/forms/text_field_controller';
import { AppSnackbar } from '../../ui/snackbar/app_snackbar';
import { VerifyState } from './verify_state';

/** Seconds before the code may be sent again. */
export const resendCountdownSeconds = 120;
/** The success marking shows this long before the app moves on. */
export const successPauseMs = 500;

/**
 * The SMS-code screen: checks the four typed digits (registering a new number first), then signs the user
 * in and moves on; counts down before it offers to send the code again.
 */
export class OtpVerifyController extends AppController {
  readonly authService = container.find(AuthService);
  readonly localization = container.find(LocalizationService);
  readonly userService = container.find(UserService);
  readonly authRepository = container.find(AuthRepository);
  readonly clinicRepository = container.find(ClinicRepository);
  readonly appStorage = container.find(AppStorage);

  readonly pinController = new TextFieldController();
  readonly pinFocusNode = new FocusNode();
  private _verifyState = VerifyState.idle;
  timer: ReturnType<typeof setInterval> | null = null;
  secondsLeft = resendCountdownSeconds;
  userRegistration!: UserRegistrationDto;
  isRegistered = false;
  restartAfterSignIn = false;

  private _verifying = false;
  private _resending = false;
  private _moveOnTimer: ReturnType<typeof setTimeout> | null = null;
  private _stateSubscription: IReactionDisposer | null = null;

  constructor() {
    super();
    makeObservable<OtpVerifyController, '_verifyState' | '_tick' | '_setVerifyState' | '_restartCountdown'>(
      this,
      {
        _verifyState: observable,
        secondsLeft: observable,
        _tick: action,
        _setVerifyState: action,
        _restartCountdown: action,
        onPinTap: action,
      },
    );
  }

  get verifyState(): VerifyState {
    return this._verifyState;
  }

  override onInit(): void {
    super.onInit();
    this._initTimer();
    const args: unknown = AppRouter.arguments;
    if (!isOtpVerificationScreenArgs(args)) {
      throw new TypeError('"/verify" needs OtpVerificationScreenArgs');
    }
    this._copyArguments(args);
    this._stateSubscription = reaction(
      () => this._verifyState,
      (state) => {
        if (state === VerifyState.error) this._takeNewCode();
        else if (state === VerifyState.success) {
          this.pinFocusNode.unfocus();
        }
      },
    );
  }

  /** The keyboard opens on the code input. */
  override onReady(): void {
    super.onReady();
    this.pinFocusNode.requestFocus();
  }

  /** A tap on the code cells clears the error marking and its message. */
  onPinTap(): void {
    if (this._verifyState === VerifyState.error) this._verifyState = VerifyState.idle;
  }

  /** Runs once per typed code: a check that is under way, or one that succeeded, ignores new digits. */
  async verifyPhoneNumber(code: string): Promise<void> {
    if (this._verifying || this._verifyState === VerifyState.success) return;
    this._verifying = true;
    this.userRegistration = { ...this.userRegistration, code };
    this.showLoading();
    try {
      let signedIn: boolean;
      try {
        signedIn = await this.authService.verifyNumber(this.userRegistration, this.isRegistered);
      } catch (error) {
        AppCrashlytics.recordError(error);
        signedIn = false;
      }
      if (!signedIn) {
        // A second wrong code leaves the state as it was, so the reaction would not clear the cells again.
        if (this._verifyState === VerifyState.error) this._takeNewCode();
        this._setVerifyState(VerifyState.error);
        return;
      }
      await this.userService.getUser();
      AppAmplitude.sendLogEvent('login');
      await Promise.all([this._sendUserLocale(), this._checkGovClinic()]);
      this.hideLoading();
      this._setVerifyState(VerifyState.success);
      this._moveOnTimer = setTimeout(() => {
        this._moveOnTimer = null;
        if (this.restartAfterSignIn) void AppRouter.restartApp();
        else void AppRouter.newRootScreen('/locationPermission');
      }, successPauseMs);
    } finally {
      this.hideLoading();
      this._verifying = false;
    }
  }

  /** Sends a new SMS; the code typed after it goes with the new SMS's token. */
  async resendCode(): Promise<void> {
    if (this._resending) return;
    this._resending = true;
    this.showLoading();
    try {
      const sms = await this.authRepository.sendSmsCode(this.userRegistration.phone);
      this.hideLoading();
      if (!sms) {
        AppSnackbar.show('Warning', 'Error happen');
        return;
      }
      this.userRegistration = { ...this.userRegistration, smsToken: sms.smsToken };
      this._restartCountdown();
    } finally {
      this.hideLoading();
      this._resending = false;
    }
  }

  override onClose(): void | Promise<void> {
    this._stateSubscription?.();
    this._stateSubscription = null;
    this.pinFocusNode.dispose();
    this._cancelTimer();
    if (this._moveOnTimer !== null) clearTimeout(this._moveOnTimer);
    this._moveOnTimer = null;
    return super.onClose();
  }

  /** The session stands; a language the server could not be told about must not hold the user here. */
  private async _sendUserLocale(): Promise<void> {
    try {
      await this.localization.sendUserLocale();
    } catch (error) {
      AppCrashlytics.recordError(error);
    }
  }

  /**
   * Whether the user belongs to a government clinic is known before "/main" is built, so that its Chats tab is
   * there from the first sign-in on. A restart asks again on its launch.
   */
  private async _checkGovClinic(): Promise<void> {
    if (!this.restartAfterSignIn) await rememberGovClinic(this.clinicRepository, this.appStorage);
  }

  private _copyArguments(args: OtpVerificationScreenArgs): void {
    this.isRegistered = args.isRegistered;
    this.restartAfterSignIn = args.restartAfterSignIn;
    this.userRegistration = args.userRegistration;
  }

  /**
   * After a wrong code: the cells are emptied and the input keeps the focus (or gets it back), so the code
   * typed next goes into the first cell without a tap. The error marking stays until the cells are tapped.
   */
  private _takeNewCode(): void {
    this.pinController.clear();
    this.pinFocusNode.requestFocus();
  }

  private _setVerifyState(state: VerifyState): void {
    this._verifyState = state;
  }

  private _initTimer(): void {
    this.timer = setInterval(() => this._tick(), 1000);
  }

  private _tick(): void {
    this.secondsLeft -= 1;
    if (this.secondsLeft <= 0) this._cancelTimer();
  }

  private _restartCountdown(): void {
    this._cancelTimer();
    this.secondsLeft = resendCountdownSeconds;
    this._initTimer();
  }

  private _cancelTimer(): void {
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
  }
}
