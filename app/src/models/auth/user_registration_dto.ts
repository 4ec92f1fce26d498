/**
 * What the sign-in screens carry from the telephone number to the SMS-code check. It is sent field by field,
 * never as one JSON record.
 */
export interface UserRegistrationDto {
  /** "+998" followed by the nine national digits, without spaces. */
  readonly phone: string;
  /** Full name as typed on the registration screen; empty for a registered user. */
  readonly name: string;
  /** Never absent; empty when the user gave none. */
  readonly email: string;
  /** The token of the first SMS request. */
  readonly smsToken: string;
  /** The SMS code, set just before verification. */
  readonly code?: string | null;
}
