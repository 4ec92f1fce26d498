/** A language with its country, as the app stores and applies it. */
export interface AppLocale {
  readonly languageCode: string;
  readonly countryCode: string;
}

/** The language the app falls back to when none is stored: Russian. */
export const defaultAppLocale: AppLocale = { languageCode: 'ru', countryCode: 'RU' };

// Deprecated two-letter subtags of the IANA language subtag registry and their current replacements.
const replacedLanguages: Readonly<Record<string, string>> = {
  in: 'id',
  iw: 'he',
  ji: 'yi',
  jw: 'jv',
  mo: 'ro',
};
const replacedRegions: Readonly<Record<string, string>> = {
  BU: 'MM',
  DD: 'DE',
  FX: 'FR',
  TP: 'TL',
  YD: 'YE',
  ZR: 'CD',
};

/** The language code in canonical form: "iw" becomes "he"; "ru", "uz" and "en" stay as they are. */
export function canonicalLanguageCode(code: string): string {
  return replacedLanguages[code] ?? code;
}

/** The country code in canonical form: "BU" becomes "MM". */
export function canonicalCountryCode(code: string): string {
  return replacedRegions[code] ?? code;
}
