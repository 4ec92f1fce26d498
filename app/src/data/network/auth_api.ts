import { HttpMethod } from '../../core/enum/http_method';
import { ApiResponse } from '../../core/network/api_response';
import type { ApiService } from '../../core/network/api_service';
import { TokenDto } from '../../models/auth/token_dto';
import type { MyIdDetailDto } from '../../models/auth/my_id_detail_dto';
import { SmsDto } from '../../models/auth/sms_dto';
import type { UserRegistrationDto } from '../../models/auth/user_registration_dto';
import { JsonFields } from '../../models/common/json_mapping';
import { readTopLevel } from './api_envelope';

/**
 * The sign-in area. No session exists yet on this road, so its requests go without the token check, and
 * every operation but the push-token ones answers a failure as null or an error `ApiResponse` instead of
 * throwing: the screens test results.
 */
export class AuthApi {
  constructor(private readonly _apiService: ApiService) {}

  async isUserRegistered(phone: string): Promise<ApiResponse<boolean>> {
    try {
      const answer = await this._apiService.launchRequest('api/auth/isRegistered', HttpMethod.get, {
        queryParameters: { phone },
        tokenRequired: false,
      });
      const registered = readTopLevel(answer, JsonFields.optionalBool('registered'));
      return ApiResponse.completed(registered ?? undefined);
    } catch (error) {
      return ApiResponse.error(errorText(error));
    }
  }

  async sendSmsCode(phone: string): Promise<SmsDto | null> {
    return readOrNull(SmsDto.fromJson, () =>
      this._apiService.launchRequest('api/auth/sms', HttpMethod.post, {
        body: { phone },
        tokenRequired: false,
      }),
    );
  }

  async signIn(registration: UserRegistrationDto): Promise<TokenDto | null> {
    return readOrNull(TokenDto.fromJson, () =>
      this._apiService.launchRequest('api/auth/login', HttpMethod.post, {
        body: {
          phone: registration.phone,
          sms_token: registration.smsToken,
          code: registration.code ?? null,
        },
        tokenRequired: false,
      }),
    );
  }

  registerUser(registration: UserRegistrationDto): Promise<ApiResponse> {
    return this._register({
      name: registration.name,
      phone: registration.phone,
      email: registration.email,
      sms_token: registration.smsToken,
      code: registration.code ?? null,
    });
  }

  registerUserWithoutEmail(registration: UserRegistrationDto): Promise<ApiResponse> {
    return this._register({
      name: registration.name,
      phone: registration.phone,
      sms_token: registration.smsToken,
      code: registration.code ?? null,
    });
  }

  /** The tokens of a new anonymous account. */
  async registerWithoutData(): Promise<TokenDto | null> {
    return readOrNull(TokenDto.fromJson, () =>
      this._apiService.launchRequest('api/auth/registerWithoutData', HttpMethod.post, {
        tokenRequired: false,
      }),
    );
  }

  /**
   * Signs in with what the identity-verification service returned. The details are personal identity data:
   * a failure is answered as null and never reported, since the error carries the request body.
   */
  async signInByMyId(details: MyIdDetailDto): Promise<TokenDto | null> {
    const document =
      details.pinfl != null
        ? { pinfl: details.pinfl }
        : {
            passport_serial: details.passportSerial ?? null,
            passport_number: details.passportNumber ?? null,
          };
    return readOrNull(TokenDto.fromJson, () =>
      // Written with a leading slash: under the main base address it names "api/auth/loginUsingMyId".
      this._apiService.launchRequest('/api/auth/loginUsingMyId', HttpMethod.post, {
        body: { birthdate: details.birthDate, image: `data:image/png;base64, ${details.image}`, ...document },
        queryParameters: {},
        tokenRequired: false,
      }),
    );
  }

  /** Failures propagate. */
  async registerDevice(deviceToken: string): Promise<void> {
    await this._apiService.launchRequest('api/fcm/tokens', HttpMethod.post, { body: { deviceToken } });
  }

  /** Sent without the token check: it runs while the session ends. Failures propagate. */
  async deleteDevice(deviceToken: string): Promise<void> {
    await this._apiService.launchRequest('api/fcm/tokens', HttpMethod.delete, {
      body: { deviceToken },
      tokenRequired: false,
    });
  }

  private async _register(body: Record<string, unknown>): Promise<ApiResponse> {
    try {
      await this._apiService.launchRequest('api/auth/register', HttpMethod.post, {
        body,
        tokenRequired: false,
      });
      return ApiResponse.completed();
    } catch (error) {
      return ApiResponse.error(errorText(error));
    }
  }
}

async function readOrNull<T>(read: (json: unknown) => T, request: () => Promise<unknown>): Promise<T | null> {
  try {
    return read(await request());
  } catch {
    return null;
  }
}

function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}
