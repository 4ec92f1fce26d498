// Tests see all three translation tables from the start, as if each had been loaded.
import type * as Real from '../../src/core/localization/language_tables';
import { enDateLocale, enEN, enSupportCall } from '../../src/core/localization/languages/en_en';
import { ruDateLocale, ruRU, ruSupportCall } from '../../src/core/localization/languages/ru_ru';
import { uzDateLocale, uzSupportCall, uzUZ } from '../../src/core/localization/languages/uz_uz';

/**
 * `jest.requireActual` goes past any mock of the module, so the names come from the app's own list
 * and not from a second copy kept here.
 */
const { languageTableNames } = jest.requireActual<typeof Real>('../../src/core/localization/language_tables');

/**
 * The `Record` type demands an entry for each language name, so adding a language without its
 * table fails type checking.
 */
const tables: Record<Real.LanguageTableName, Real.LanguageTable> = {
  en_EN: { rows: enEN, supportCall: enSupportCall, dateLocale: enDateLocale },
  ru_RU: { rows: ruRU, supportCall: ruSupportCall, dateLocale: ruDateLocale },
  uz_UZ: { rows: uzUZ, supportCall: uzSupportCall, dateLocale: uzDateLocale },
};

export { languageTableNames };

export const LanguageTables: typeof Real.LanguageTables = {
  // Answers without a preceding `load`, and both methods return the same object.
  loaded: (name) => tables[name],
  load: async (name) => tables[name],
};
