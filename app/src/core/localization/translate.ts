import { AppLanguages, type TranslationTables } from './app_languages';
import { defaultAppLocale, type AppLocale } from './app_locale';
import { CurrentLocale } from './current_locale';

/**
 * The text of a translation key in the current language; a text that is no key comes back unchanged. It
 * reads the observable current locale, so an observer view that calls it while rendering follows a change
 * of language.
 */
export function translate(key: string): string {
  return lookUpText(AppLanguages.keys, CurrentLocale.value, key);
}

/**
 * The text of `key` for `locale` (codes in canonical form): the table of the language and country, else the
 * table of the language, else the Russian table, else the key itself.
 */
export function lookUpText(tables: TranslationTables, locale: AppLocale | null, key: string): string {
  if (locale === null) return key;
  return (
    tables.get(`${locale.languageCode}_${locale.countryCode}`)?.get(key) ??
    tableOfLanguage(tables, locale.languageCode)?.get(key) ??
    tables.get(`${defaultAppLocale.languageCode}_${defaultAppLocale.countryCode}`)?.get(key) ??
    key
  );
}

function tableOfLanguage(
  tables: TranslationTables,
  languageCode: string,
): ReadonlyMap<string, string> | undefined {
  for (const [name, table] of tables) {
    if (name.split('_', 1)[0] === languageCode) return table;
  }
  return undefined;
}
