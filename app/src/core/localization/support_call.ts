import type { SupportContacts } from '../utils/support_contacts';

/**
 * The translation key of the line that invites the user to call or write to support. The telephone number is
 * part of the key, so the key is built from the contacts; the tables hold its row right after
 * "Any questions? The ORVA team is always in touch".
 */
export function supportCallKeyOf({ phoneNumber }: SupportContacts): string {
  return `1. Call or write to us at ${phoneNumber} for any questions`;
}
