import { AppAmplitude } from '../../core/analytics/app_amplitude';
import { AppCrashlytics } from '../../core/analytics/app_crashlytics';
import { AppRouter } from '../../core/navigation/app_router';
import { ApiClient } from '../../core/network/api_client';
import { Status } from '../../core/network/api_response';
import { SessionTerminator } from '../../core/network/session_terminator';
import type { AuthRepository } from '../../data/repository/auth_repository';
import type { AppCacheStorage } from '../../data/storage/app_cache_storage';
import type { AppStorage } from '../../data/storage/app_storage';
import type { MyIdDetailDto } from '../../models/auth/my_id_detail_dto';
import type { TokenDto } from '../../models/auth/token_dto';
import type { UserRegistrationDto } from '../../models/auth/user_registration_dto';
import type { PushTokenSource } from './push_token_source';

/**
 * Holds the session: turns the answers of the sign-in requests into a stored, active session (tokens in the
 * device store, bearer header on both HTTP clients, the device's push token registered with the server) and
 * ends it.
 */
export class AuthService extends SessionTerminator {
  private _loggingOut: Promise<void> | null = null;

  constructor(
    readonly appStorage: AppStorage,
    readonly authRepository: AuthRepository,
    readonly notificationService: PushTokenSource,
    readonly appCacheStorage: AppCacheStorage,
  ) {
    super();
  }

  get isAuthorized(): boolean {
    return this.appStorage.token !== null;
  }

  async signIn(registration: UserRegistrationDto): Promise<boolean> {
    return this._handleToken(await this.authRepository.signIn(registration));
  }

  /** Registers an unknown number first; a failed registration gives false without a sign-in. */
  async verifyNumber(registration: UserRegistrationDto, isRegistered: boolean): Promise<boolean> {
    if (!isRegistered) {
      const registered = await this.authRepository.registerUser(registration);
      if (registered.status === Status.error) return false;
    }
    return this.signIn(registration);
  }

  async signInByMyId(details: MyIdDetailDto): Promise<boolean> {
    return this._handleToken(await this.authRepository.signInByMyId(details));
  }

  /** The anonymous account of "Skip": a session without a registered push token. */
  async registerWithoutData(): Promise<boolean> {
    const pair = await this.authRepository.registerWithoutData();
    if (!pair) return false;
    this._storeSession(pair);
    return true;
  }

  /**
   * Ends the session and restarts the app. Log-outs asked for while one runs join it: a burst of expired
   * requests ends the session once.
   */
  logOut(): Promise<void> {
    this._loggingOut ??= this._logOut().finally(() => {
      this._loggingOut = null;
    });
    return this._loggingOut;
  }

  private async _logOut(): Promise<void> {
    AppAmplitude.setUserId(undefined);
    AppAmplitude.clearUserProperties();
    ApiClient.setToken(null);
    // The server forgets this device; without a network the log-out goes on all the same.
    try {
      const deviceToken = await this.notificationService.getFcmToken();
      if (deviceToken !== null) await this.authRepository.deleteDevice(deviceToken);
    } catch {
      // Ignored: nothing the user could do about it.
    }
    // A key that cannot be removed must not keep the app from starting over signed out.
    try {
      await this.appStorage.deleteAll();
    } catch (error) {
      AppCrashlytics.recordError(error);
    }
    // Documents of the medical card must not outlive the session.
    try {
      await this.appCacheStorage.emptyCache();
    } catch (error) {
      AppCrashlytics.recordError(error);
    }
    await AppRouter.restartApp();
  }

  private async _handleToken(pair: TokenDto | null): Promise<boolean> {
    if (!pair) return false;
    this._storeSession(pair);
    // The session is in place from here on: a device that cannot be registered for push messages is
    // recorded, and the sign-in still succeeds.
    try {
      const deviceToken = await this.notificationService.getFcmToken();
      if (deviceToken !== null) await this.authRepository.registerDevice(deviceToken);
    } catch (error) {
      AppCrashlytics.recordError(error);
    }
    return true;
  }

  private _storeSession(pair: TokenDto): void {
    // The store reads the new values at once; its writes to the device are not waited for.
    this.appStorage.saveRefreshToken(pair.refreshToken).catch(recordError);
    this.appStorage.saveToken(pair.accessToken).catch(recordError);
    ApiClient.setToken(pair.accessToken);
  }
}

function recordError(error: unknown): void {
  AppCrashlytics.recordError(error);
}
