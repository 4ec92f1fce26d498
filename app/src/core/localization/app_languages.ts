import { supportContacts, type SupportContacts } from '../utils/support_contacts';
import { defaultAppLocale, type AppLocale } from './app_locale';
import type { DateLocale } from './date_locale';
import type { TranslationKey } from './languages/en_en';
import { LanguageTables, languageTableNames, type LanguageTableName } from './language_tables';
import { supportCallKeyOf } from './support_call';

/** Table name ("ru_RU") to table (key to text), in the order "en_EN", "ru_RU", "uz_UZ". */
export type TranslationTables = ReadonlyMap<string, ReadonlyMap<string, string>>;

const supportCallFollows: TranslationKey = 'Any questions? The ORVA team is always in touch';

const fallbackTable = `${defaultAppLocale.languageCode}_${defaultAppLocale.countryCode}` as LanguageTableName;

let built: { tables: TranslationTables; count: number } | undefined;

/**
 * The translation tables of the three languages. A table is loaded when a locale that reads it is about to be
 * shown (`load`); `keys` holds the tables loaded so far.
 */
export class AppLanguages {
  /** The loaded tables with this build's support line. */
  static get keys(): TranslationTables {
    const count = languageTableNames.filter((name) => LanguageTables.loaded(name)).length;
    if (built?.count !== count) built = { tables: AppLanguages.build(supportContacts()), count };
    return built.tables;
  }

  /** The loaded tables with the support line for the given contacts. */
  static build(contacts: SupportContacts): TranslationTables {
    const key = supportCallKeyOf(contacts);
    const tables = new Map<string, ReadonlyMap<string, string>>();
    for (const name of languageTableNames) {
      const table = LanguageTables.loaded(name);
      if (table)
        tables.set(name, withRowAfter(table.rows, supportCallFollows, key, table.supportCall(contacts)));
    }
    return tables;
  }

  /** Whether the tables that the texts of `locale` are looked up in are loaded. */
  static loaded(locale: AppLocale): boolean {
    return tablesOf(locale).every((name) => LanguageTables.loaded(name));
  }

  /**
   * Loads the tables that the texts of `locale` are looked up in: the table of its language and country, else
   * of its language, and the Russian one that every lookup falls back to. It fails when one cannot be loaded.
   */
  static async load(locale: AppLocale): Promise<void> {
    await Promise.all(tablesOf(locale).map((name) => LanguageTables.load(name)));
  }

  /**
   * The weekday and month names for `locale`: those of the table its texts are looked up in, else of the Russian
   * table every lookup falls back to; none without a locale or while neither table is loaded.
   */
  static dateLocale(locale: AppLocale | null): DateLocale | undefined {
    if (locale === null) return undefined;
    for (const name of tablesOf(locale)) {
      const table = LanguageTables.loaded(name);
      if (table) return table.dateLocale;
    }
    return undefined;
  }
}

function tablesOf(locale: AppLocale): LanguageTableName[] {
  const own =
    languageTableNames.find((name) => name === `${locale.languageCode}_${locale.countryCode}`) ??
    languageTableNames.find((name) => name.split('_', 1)[0] === locale.languageCode);
  return [...new Set([own ?? fallbackTable, fallbackTable])];
}

// Maps rather than plain objects: a lookup of "constructor" or "__proto__" must find no text.
function withRowAfter(
  rows: Readonly<Record<string, string>>,
  anchor: string,
  key: string,
  text: string,
): ReadonlyMap<string, string> {
  const table = new Map<string, string>();
  for (const [rowKey, rowText] of Object.entries(rows)) {
    table.set(rowKey, rowText);
    if (rowKey === anchor) table.set(key, text);
  }
  return table;
}
