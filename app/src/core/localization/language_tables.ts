import type { SupportContacts } from '../utils/support_contacts';
import type { DateLocale } from './date_locale';

/** One language's rows (key to text), its support line and the names of its dates. */
export interface LanguageTable {
  readonly rows: Readonly<Record<string, string>>;
  supportCall(contacts: SupportContacts): string;
  readonly dateLocale: DateLocale;
}

/** The tables' names, in the order the lookup keeps them. */
export const languageTableNames = ['en_EN', 'ru_RU', 'uz_UZ'] as const;
export type LanguageTableName = (typeof languageTableNames)[number];

// Each table is a module of its own, imported when first needed: the browser build fetches it as a bundle of
// its own, devices evaluate it on first use. Only the tables of the languages shown are ever loaded. A table's
// date locale is read on first use, so the start evaluates none of it.
const importers: Readonly<Record<LanguageTableName, () => Promise<LanguageTable>>> = {
  en_EN: () =>
    import('./languages/en_en').then((table) => ({
      rows: table.enEN,
      supportCall: table.enSupportCall,
      get dateLocale() {
        return table.enDateLocale;
      },
    })),
  ru_RU: () =>
    import('./languages/ru_ru').then((table) => ({
      rows: table.ruRU,
      supportCall: table.ruSupportCall,
      get dateLocale() {
        return table.ruDateLocale;
      },
    })),
  uz_UZ: () =>
    import('./languages/uz_uz').then((table) => ({
      rows: table.uzUZ,
      supportCall: table.uzSupportCall,
      get dateLocale() {
        return table.uzDateLocale;
      },
    })),
};

const loaded = new Map<LanguageTableName, LanguageTable>();
const loading = new Map<LanguageTableName, Promise<LanguageTable>>();

/** Where the translation tables come from: loaded once each, on demand. */
export const LanguageTables = {
  /** The table if it is loaded, else undefined. */
  loaded(name: LanguageTableName): LanguageTable | undefined {
    return loaded.get(name);
  },

  /** Loads a table; calls while it loads share the load, and a failed load is tried again by the next call. */
  load(name: LanguageTableName): Promise<LanguageTable> {
    const table = loaded.get(name);
    if (table) return Promise.resolve(table);
    let pending = loading.get(name);
    if (!pending) {
      pending = importers[name]().then(
        (imported) => {
          loaded.set(name, imported);
          loading.delete(name);
          return imported;
        },
        (error: unknown) => {
          loading.delete(name);
          throw error;
        },
      );
      loading.set(name, pending);
    }
    return pending;
  },
};
