/*
 * Passes sign-in, registration and device calls on to the auth API. It keeps no state and catches
 * nothing, so a rejection reaches the caller unchanged. The one choice made here is which of two
 * registration requests to send.
 */
import type { ApiResponse } from '../../core/network/api_response';
import type { MyIdDetailDto } from '../../models/auth/my_id_detail_dto';
import type { SmsDto } from '../../models/auth/sms_dto';
import type { TokenDto } from '../../models/auth/token_dto';
import type { UserRegistrationDto } from '../../models/auth/user_registration_dto';
import type { AuthApi } from '../network/auth_api';

/** What the session services and the entry screens call for signing in. */
export class AuthRepository {
  constructor(private readonly _authApi: AuthApi) {}

  isUserRegistered(phone: string): Promise<ApiResponse<boolean>> {
    return this._authApi.isUserRegistered(phone);
  }

  /**
   * A null comes through as the API gave it, so callers have two outcomes to handle besides
   * success: null and a rejection.
   */
  sendSmsCode(phone: string): Promise<SmsDto | null> {
    return this._authApi.sendSmsCode(phone);
  }

  signIn(registration: UserRegistrationDto): Promise<TokenDto | null> {
    return this._authApi.signIn(registration);
  }

  /** An empty e-mail is left out of the request altogether. */
  registerUser(registration: UserRegistrationDto): Promise<ApiResponse> {
    // Just the exact empty string takes the second request; an e-mail of one blank still goes out
    // through registerUser.
    return registration.email !== ''
      ? this._authApi.registerUser(registration)
      : this._authApi.registerUserWithoutEmail(registration);
  }

  registerWithoutData(): Promise<TokenDto | null> {
    return this._authApi.registerWithoutData();
  }

  signInByMyId(details: MyIdDetailDto): Promise<TokenDto | null> {
    return this._authApi.signInByMyId(details);
  }

  registerDevice(deviceToken: string): Promise<void> {
    return this._authApi.registerDevice(deviceToken);
  }

  deleteDevice(deviceToken: string): Promise<void> {
    return this._authApi.deleteDevice(deviceToken);
  }
}
