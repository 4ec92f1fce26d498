export interface TermsAndConditionsProps {
  /** The iOS link text (a translation key); "Terms and Conditions" when not given. */
  text?: string;
  /** True on the sign-in and registration forms: the consent sentence; false the two bare links. */
  consent: boolean;
}
