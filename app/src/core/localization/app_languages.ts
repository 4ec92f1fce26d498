import { supportContacts, type SupportContacts } from '../utils/support_contacts';
import { enEN, enSupportCall, type TranslationKey } from './languages/en_en';
import { ruRU, ruSupportCall } from './languages/ru_ru';
import { uzSupportCall, uzUZ } from './languages/uz_uz';
import { supportCallKeyOf } from './support_call';

/** Table name ("ru_RU") to table (key to text), in the order "en_EN", "ru_RU", "uz_UZ". */
export type TranslationTables = ReadonlyMap<string, ReadonlyMap<string, string>>;

const supportCallFollows: TranslationKey = 'Any questions? The ORVA team is always in touch';

/** The translation tables of the three languages. */
export class AppLanguages {
  static readonly keys: TranslationTables = AppLanguages.build(supportContacts());

  /** The tables with the support line for the given contacts. */
  static build(contacts: SupportContacts): TranslationTables {
    const key = supportCallKeyOf(contacts);
    return new Map([
      ['en_EN', withRowAfter(enEN, supportCallFollows, key, enSupportCall(contacts))],
      ['ru_RU', withRowAfter(ruRU, supportCallFollows, key, ruSupportCall(contacts))],
      ['uz_UZ', withRowAfter(uzUZ, supportCallFollows, key, uzSupportCall(contacts))],
    ]);
  }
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
