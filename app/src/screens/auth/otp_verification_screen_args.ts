import type { UserRegistrationDto } from '../../models/auth/user_registration_dto';

/** The arguments of "/verify". */
export interface OtpVerificationScreenArgs {
  /** False makes verification register the number first. */
  readonly isRegistered: boolean;
  /** True when a feature asked for the sign-in: a successful one then restarts the app. */
  readonly restartAfterSignIn: boolean;
  readonly userRegistration: UserRegistrationDto;
}

export function isOtpVerificationScreenArgs(value: unknown): value is OtpVerificationScreenArgs {
  const args = value as Partial<OtpVerificationScreenArgs> | null;
  return (
    typeof args?.isRegistered === 'boolean' &&
    typeof args.restartAfterSignIn === 'boolean' &&
    typeof args.userRegistration?.phone === 'string' &&
    typeof args.userRegistration.smsToken === 'string'
  );
}
