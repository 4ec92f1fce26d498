/*
 * Pins the content of the translation tables: their keys and row order, the script each language
 * is written in, exact blanks and line breaks, and the support line made from contacts. The three
 * tables are built once, as the module is evaluated, and every test reads them without changing
 * them. `AppLanguages.build` skips a table that is not loaded, and nothing here calls `load`, so
 * all three must be loaded before this module runs.
 */
import { AppLanguages } from './app_languages';
import { supportCallKeyOf } from './support_call';

const contacts = { phoneNumber: '+998 71 200 00 00', telegramHandle: '@support_desk' };
const tables = AppLanguages.build(contacts);
/**
 * An absent table reads as an empty one, so a lookup gives undefined and fails inside a test
 * instead of throwing while the module is evaluated.
 */
const table = (name: string): ReadonlyMap<string, string> => tables.get(name) ?? new Map();
const en = table('en_EN');
const ru = table('ru_RU');
const uz = table('uz_UZ');
/**
 * Must carry the same phone number as `contacts`, because the row is stored under a key computed
 * from them.
 */
const supportKey = '1. Call or write to us at +998 71 200 00 00 for any questions';

// Names, units and numbers that read the same in every language, whatever its script.
const names = [
  'ORVA',
  'MyID',
  'Telegram',
  'Payme',
  'Click',
  'QR',
  'ID',
  'PINFL',
  'SMS',
  'MRI',
  'CT',
  'X-ray',
];
/**
 * Names are cut in list order, so "MyID" has to stand before "ID": cutting "ID" first would leave
 * "My", which counts as Latin text.
 */
const withoutNames = (text: string) => names.reduce((rest, name) => rest.replaceAll(name, ''), text);
/**
 * Without the `g` flag, `test` keeps no position between calls, so one pattern can be reused for
 * every row.
 */
const cyrillic = /[\u0400-\u04FF]/;
const latin = /[A-Za-z]/;

/** The rows of a table whose text breaks `rule`, as "key: text". */
const breaking = (table: ReadonlyMap<string, string>, rule: (text: string) => boolean) =>
  [...table].filter(([, text]) => !rule(text)).map(([key, text]) => `${key}: ${text}`);

describe('AppLanguages', () => {
  it('holds the English, Russian and Uzbek tables in that order', () => {
    expect([...tables.keys()]).toEqual(['en_EN', 'ru_RU', 'uz_UZ']);
    // This getter builds with the app's own contacts and caches the result, so only the table
    // names are compared here.
    expect([...AppLanguages.keys.keys()]).toEqual(['en_EN', 'ru_RU', 'uz_UZ']);
  });

  it('holds the same keys in the three tables, in one order, each with a text', () => {
    expect([...ru.keys()]).toEqual([...en.keys()]);
    expect([...uz.keys()]).toEqual([...en.keys()]);
    for (const table of [en, ru, uz]) expect(breaking(table, (text) => text.trim() !== '')).toEqual([]);
  });

  it('keeps the order of the rows, from the first to the last', () => {
    const keys = [...en.keys()];
    expect(keys.slice(0, 3)).toEqual([
      'Sign in',
      'Enter your phone number to login or register',
      'Terms and Conditions',
    ]);
    // If the anchor row is gone, `indexOf` gives -1 and the next line compares the first key,
    // "Sign in", which fails.
    const supportAnchor = keys.indexOf('Any questions? The ORVA team is always in touch');
    expect(keys[supportAnchor + 1]).toBe(supportKey);
    // Rows added for new screens may stand beside their neighbours; the first table's rows keep their order.
    const positions = ['Rating', supportKey, 'September', 'date_time_is_wrong'].map((key) =>
      keys.indexOf(key),
    );
    // The first position is compared with -1, so a missing key, itself at -1, fails wherever it
    // stands in the list.
    expect(positions.every((position, index) => position > (positions[index - 1] ?? -1))).toBe(true);
  });

  it.each([
    ['English', () => en, (text: string) => !cyrillic.test(withoutNames(text))],
    ['Uzbek', () => uz, (text: string) => !cyrillic.test(withoutNames(text))],
    ['Russian', () => ru, (text: string) => cyrillic.test(text) || !latin.test(withoutNames(text))],
  ])('writes the %s texts in the script of the language, names and units aside', (_, table, rule) => {
    // Only texts are judged, never keys: the English row keyed " и " passes because its text is "
    // and ".
    expect(breaking(table(), rule)).toEqual([]);
  });

  it('mixes no Latin and Cyrillic letters within a word', () => {
    // Splitting at everything but letters lets "QR-код" pass as two words, while "QRкод" would be
    // reported.
    const mixed = (text: string) =>
      text.split(/[^\p{L}]+/u).some((word) => cyrillic.test(word) && latin.test(word));
    for (const table of [en, ru, uz]) expect(breaking(table, (text) => !mixed(text))).toEqual([]);
  });

  it('has none of the misspellings the Russian texts once had', () => {
    const misspelt = /пропросили|безопастн|отмениться|что бы |врачем|Не удобн|член семьи пуст|у друг друга/;
    expect(breaking(ru, (text) => !misspelt.test(text))).toEqual([]);
  });

  it.each([
    ["What's next? Next works the ORVA team ", 'Что дальше?\nДалее работает команда ORVA'],
    ['Services\nand analyzes', 'Услуги\nи анализы'],
    ['Diagnostics\nMRI, CT, ultrasound,\nECHOCG, X-ray', 'Диагностика\nМРТ, КТ, УЗИ,\nЭХОКГ, рентген'],
    ['Plastic\nsurgery', 'Пластическая\nхирургия'],
    ['Future\nparents', 'Будущим\nродителям'],
  ])('keeps the key %j with its blanks and line breaks in every table', (key, russian) => {
    expect(ru.get(key)).toBe(russian);
    // For English and Uzbek only the key's presence is checked, not the text.
    expect([en.has(key), uz.has(key)]).toEqual([true, true]);
  });

  it.each([
    ['en_EN', 'Sign in Google Play_3', ' and '],
    ['en_EN', 'Questions', 'Questions: '],
    ['en_EN', 'Receipt date:', 'Date received: '],
    [
      'en_EN',
      'How to make an appointment? Everything is very simple and easy',
      'How to book an appointment?\nIt is simple and easy',
    ],
    ['en_EN', ' и ', ' and '],
    ['ru_RU', 'Inviting to the family', ' приглашает вас в семейный аккаунт'],
    ['ru_RU', 'From the family', 'из семейного аккаунта?'],
    ['uz_UZ', 'Inviting to the family', ' sizni oilaviy akkauntga taklif qilmoqda'],
    ['uz_UZ', 'Sign in Google Play_3', ' va '],
  ])('keeps the blanks and line breaks of the %s text of %j', (name, key, text) => {
    expect(table(name).get(key)).toBe(text);
  });

  it('builds the support line from the contacts', () => {
    // The key holds the phone number alone; the Telegram handle appears only in the texts.
    expect(supportCallKeyOf(contacts)).toBe(supportKey);
    expect(en.get(supportKey)).toBe(
      'Call or write to us at +998 71 200 00 00 (Telegram: @support_desk) for any questions',
    );
    expect(ru.get(supportKey)).toBe(
      'Звоните или пишите нам по номеру +998 71 200 00 00 (Telegram: @support_desk) по любым вопросам',
    );
    expect(uz.get(supportKey)).toBe(
      "Har qanday savol bo'yicha bizga +998 71 200 00 00 raqami orqali qo'ng'iroq qiling yoki yozing (Telegram: @support_desk)",
    );
  });

  it('leaves out of the support line a contact the build does not set', () => {
    const bare = AppLanguages.build({ phoneNumber: '', telegramHandle: '' });
    // The key depends on the contacts, so it is computed again from the same values that were
    // given to `build`.
    const key = supportCallKeyOf({ phoneNumber: '', telegramHandle: '' });
    expect(['en_EN', 'ru_RU', 'uz_UZ'].map((name) => bare.get(name)?.get(key))).toEqual([
      'Call or write to us for any questions',
      'Звоните или пишите нам по любым вопросам',
      "Har qanday savol bo'yicha bizga qo'ng'iroq qiling yoki yozing",
    ]);
  });
});
