// Tests see all three translation tables from the start, as if each had been loaded.
import type * as Real from '../../src/core/localization/language_tables';
import { enEN, enSupportCall } from '../../src/core/localization/languages/en_en';
import { ruRU, ruSupportCall } from '../../src/core/localization/languages/ru_ru';
import { uzSupportCall, uzUZ } from '../../src/core/localization/languages/uz_uz';

const { languageTableNames } = jest.requireActual<typeof Real>('../../src/core/localization/language_tables');

const tables: Record<Real.LanguageTableName, Real.LanguageTable> = {
  en_EN: { rows: enEN, supportCall: enSupportCall },
  ru_RU: { rows: ruRU, supportCall: ruSupportCall },
  uz_UZ: { rows: uzUZ, supportCall: uzSupportCall },
};

export { languageTableNames };

export const LanguageTables: typeof Real.LanguageTables = {
  loaded: (name) => tables[name],
  load: async (name) => tables[name],
};
