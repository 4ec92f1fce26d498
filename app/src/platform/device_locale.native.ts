import { getLocales } from 'expo-localization';
import type { AppLocale } from '../core/localization/app_locale';

/**
 * The device's preferred locale (expo-localization reads it on Android, iOS and in the browser); null when
 * the platform names no language. A locale without a region has an empty country code.
 */
export function deviceLocale(): AppLocale | null {
  const [preferred] = getLocales();
  if (!preferred?.languageCode) return null;
  return { languageCode: preferred.languageCode, countryCode: preferred.regionCode ?? '' };
}
