import { getLocales } from 'expo-localization';
import type { AppLocale } from '../core/localization/app_locale';

let read: { locale: AppLocale | null } | undefined;

/**
 * The device's preferred locale, read once (expo-localization asks the system); null when the platform names
 * no language. A locale without a region has an empty country code.
 */
export function deviceLocale(): AppLocale | null {
  read ??= { locale: preferredLocale() };
  return read.locale;
}

function preferredLocale(): AppLocale | null {
  const [preferred] = getLocales();
  if (!preferred?.languageCode) return null;
  return { languageCode: preferred.languageCode, countryCode: preferred.regionCode ?? '' };
}
