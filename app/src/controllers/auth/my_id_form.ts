import type { AppLocale } from '../../core/localization/app_locale';
import type { MyIdDetailDto } from '../../models/auth/my_id_detail_dto';
import type { IdentityLocale } from './identity_check';

/** One or more Latin letters, nothing else. */
const letterPattern = /^[A-Za-z]+$/;
const digits = /^\d+$/;
/** Two capital letters, then seven digits. */
export const passportPattern = /^[A-Z]{2}\d{7}$/;
/** Fourteen digits. */
export const pinflPattern = /^\d{14}$/;
/** The birth-date field's input mask: each "#" takes one digit. */
export const birthDateMask = '##/##/####';

export function isLetter(text: string): boolean {
  return letterPattern.test(text);
}

/**
 * The document field's message (a translation key), or none while the text may still become a passport
 * (two letters and seven digits) or a personal number (at most 14 digits).
 */
export function documentError(text: string): string | null {
  if (text === '') return null;
  if (isLetter(text[0])) {
    const wrong =
      (text.length >= 2 && !isLetter(text.slice(0, 2))) ||
      (text.length >= 3 && !digits.test(text.slice(2))) ||
      text.length > 9;
    return wrong ? 'passport_number_is_wrong' : null;
  }
  return digits.test(text) && text.length <= 14 ? null : 'pinfl_is_wrong';
}

/** The day, month and year of a typed date when that day exists; partly typed dates have none. */
function dateParts(text: string): { day: string; month: string; year: string } | null {
  const parts = text.split('/');
  if (parts.length !== 3 || !parts.every((part) => digits.test(part))) return null;
  const [day, month, year] = parts;
  const [d, m, y] = parts.map(Number);
  const date = new Date(Date.UTC(2000, m - 1, d));
  date.setUTCFullYear(y);
  const exists = date.getUTCFullYear() === y && date.getUTCMonth() === m - 1 && date.getUTCDate() === d;
  return exists ? { day, month, year } : null;
}

/** The birth-date field's message (a translation key), or none. */
export function birthDateError(text: string): string | null {
  if (text === '') return null;
  return dateParts(text) === null ? 'date_time_is_wrong' : null;
}

/** Formats typed text with `mask`: digits fill the "#" places, the mask's other characters are put in. */
export function applyDigitMask(text: string, mask: string): string {
  const typed = text.replace(/\D/g, '');
  let result = '';
  let next = 0;
  for (const place of mask) {
    if (next >= typed.length) break;
    if (place === '#') result += typed[next++];
    else result += place;
  }
  return result;
}

/**
 * What the sign-in sends about the person, once both fields hold a complete, valid entry; else none. The
 * picture comes from the identity check.
 */
export function identityDetails(document: string, birthDate: string): Omit<MyIdDetailDto, 'image'> | null {
  if (birthDate.length !== 10) return null;
  const date = dateParts(birthDate);
  if (!date) return null;
  const birth = `${date.year}-${date.month}-${date.day}`;
  if (passportPattern.test(document)) {
    return { passportSerial: document.slice(0, 2), passportNumber: document.slice(2), birthDate: birth };
  }
  if (pinflPattern.test(document)) return { pinfl: document, birthDate: birth };
  return null;
}

/** The identity service's language: Russian and Uzbek as they are, English for anything else. */
export function myIdLocale(locale: AppLocale | null): IdentityLocale {
  switch (locale?.languageCode) {
    case 'ru':
      return 'RUSSIAN';
    case 'uz':
      return 'UZBEK';
    default:
      return 'ENGLISH';
  }
}
