/*
 * Fixes the exact texts of the money, distance and text helpers through tables of input and
 * expected output. The currency case alone switches the shared current locale; the distance cases
 * expect the unit keys "km" and "m" to come back from `translate` unchanged.
 */
import { CurrentLocale } from '../localization/current_locale';
import { DistanceHelper } from './distance_helper';
import { MoneyFormatter } from './money_formatter';
import { addCharAtPosition, trimAll } from './string_extensions';

describe('MoneyFormatter', () => {
  it.each([
    [0, '0'],
    [999, '999'],
    [1000, '1 000'],
    [1500000, '1 500 000'],
    [-25000, '-25 000'],
  ])('formattedMoneyInt(%d) is "%s"', (value, expected) => {
    expect(MoneyFormatter.formattedMoneyInt(value)).toBe(expected);
  });

  // Fractions keep at most three decimals with no padding zeros, and -0.0001 rounds to zero and
  // must also lose its sign.
  it.each<[number | null, string]>([
    [null, ''],
    [150000, '150 000'],
    [150000.5, '150 000.5'],
    [1234.56789, '1 234.568'],
    [12.3, '12.3'],
    [-0.0001, '0'],
  ])('formattedMoney(%s) is "%s"', (value, expected) => {
    expect(MoneyFormatter.formattedMoney(value)).toBe(expected);
  });

  it('names the currency in the current language, after a blank where there is no price', () => {
    const before = CurrentLocale.value;
    CurrentLocale.apply({ languageCode: 'ru', countryCode: 'RU' });
    // An earlier locale is put back even when the expectation throws.
    try {
      expect([
        MoneyFormatter.sumTextInt(12000),
        MoneyFormatter.sumText(150000.5),
        MoneyFormatter.sumText(null),
      ]).toEqual(['12 000 сум', '150 000.5 сум', ' сум']);
    } finally {
      if (before) CurrentLocale.apply(before);
    }
  });
});

describe('DistanceHelper.getDistance', () => {
  // The unit is chosen after rounding: 999.5 rounds to 1000, so it prints 999.5 / 1000 as "1.00
  // km", while 999.4 rounds to 999 and stays in metres. "NaN" and "12abc" fail the decimal pattern
  // before any conversion.
  it.each<[string | null, string]>([
    ['1000', '1.00 km'],
    ['1500', '1.50 km'],
    ['999.5', '1.00 km'],
    ['12345.678', '12.35 km'],
    ['999', '999 m'],
    ['999.4', '999 m'],
    ['250.5', '251 m'],
    ['0', '0 m'],
    ['abc', ''],
    ['NaN', ''],
    ['12abc', ''],
    ['', ''],
    [null, ''],
  ])('of %j is "%s"', (metres, expected) => {
    expect(DistanceHelper.getDistance(metres)).toBe(expected);
  });
});

describe('text helpers', () => {
  // Blanks go everywhere in the text, but the inner tab stays.
  it.each([
    ['90 123 45 67', '901234567'],
    ['  a\tb ', 'a\tb'],
  ])('trimAll(%j) is %j', (text, expected) => {
    expect(trimAll(text)).toBe(expected);
  });

  // A text shorter than the position is unchanged; one that just reaches it already gets the
  // trailing blank.
  it.each([
    ['90', 3, '90'],
    ['901', 3, '901 '],
    ['90123', 2, '90 123'],
  ])('addCharAtPosition(%j, %d) is %j', (text, position, expected) => {
    expect(addCharAtPosition(text, position)).toBe(expected);
  });
});
