/**
 * The result of the identity-verification service, as the identity-service sign-in screen builds it. These are
 * personal identity data: they are sent to the sign-in request only, never logged or reported.
 */
export interface MyIdDetailDto {
  /** The 14-digit personal identification number; absent when a passport was entered. */
  readonly pinfl?: string | null;
  /** The two letters of the passport; absent when a personal number was entered. */
  readonly passportSerial?: string | null;
  /** The seven digits of the passport. */
  readonly passportNumber?: string | null;
  /** "yyyy-MM-dd". */
  readonly birthDate: string;
  /** The face picture returned by the identity service, base64-encoded. */
  readonly image: string;
}
