import type { AppLocale } from '../core/localization/app_locale';

let read: { locale: AppLocale | null } | undefined;

/**
 * The browser's preferred locale, read once: the first of its languages, split by `Intl.Locale` (a tag it
 * cannot parse gives its first subtag as the language); null when the browser names no language. A locale
 * without a region has an empty country code.
 */
export function deviceLocale(): AppLocale | null {
  read ??= { locale: preferredLocale() };
  return read.locale;
}

function preferredLocale(): AppLocale | null {
  const tag =
    navigator.languages?.[0] ?? navigator.language ?? Intl.DateTimeFormat().resolvedOptions().locale;
  if (!tag) return null;
  try {
    const { language, region } = new Intl.Locale(tag);
    return { languageCode: language, countryCode: region ?? '' };
  } catch {
    // Grandfathered tags such as "en-GB-oed".
    const [language] = tag.split('-');
    return language ? { languageCode: language, countryCode: '' } : null;
  }
}
