/*
 * Checks the pure rules behind the identity sign-in form with tables of input and expected output.
 * The field messages are lenient while a text may still be completed, whereas the details to send
 * demand a finished entry, so the same text can pass one table and give null in the other.
 */
import {
  applyDigitMask,
  birthDateError,
  birthDateMask,
  documentError,
  identityDetails,
  myIdLocale,
} from './my_id_form';

// The first character picks the rule: a Latin letter means passport, anything else personal
// number, which is why "Ж" gets the personal-number message. Small letters pass here, though
// identityDetails wants capitals.
describe('the document rule', () => {
  it.each([
    ['', null],
    ['A', null],
    ['AB', null],
    ['AB1234567', null],
    ['ab12', null],
    ['A1', 'passport_number_is_wrong'],
    ['AB12C', 'passport_number_is_wrong'],
    ['AB-123', 'passport_number_is_wrong'],
    ['AB12345678', 'passport_number_is_wrong'],
    ['Ж', 'pinfl_is_wrong'],
    ['1', null],
    ['12345678901234', null],
    ['123456789012345', 'pinfl_is_wrong'],
    ['123 45', 'pinfl_is_wrong'],
    ['-123', 'pinfl_is_wrong'],
  ])('%j gives %j', (text, message) => {
    expect(documentError(text)).toBe(message);
  });
});

// A day that does not exist rolls over in Date and no longer matches what was typed: 29/02/2023
// becomes 1 March. "05/09/" has three parts, but the empty last one is not digits.
describe('the date rule', () => {
  it.each([
    ['', null],
    ['29/02/2024', null],
    ['29/02/2023', 'date_time_is_wrong'],
    ['31/04/1990', 'date_time_is_wrong'],
    ['00/01/1990', 'date_time_is_wrong'],
    ['01/13/1990', 'date_time_is_wrong'],
    ['05/09/1990', null],
    ['05/09', 'date_time_is_wrong'],
    ['05/09/', 'date_time_is_wrong'],
  ])('%j gives %j', (text, message) => {
    expect(birthDateError(text)).toBe(message);
  });
});

// A slash appears only when a digit follows it, so "05" stays as it is and "050" becomes "05/0".
// This lets the user delete back over a slash. The ninth digit of "05/09/19901" finds no place and
// is dropped.
describe('the birth-date mask', () => {
  it.each([
    ['0', '0'],
    ['05', '05'],
    ['050', '05/0'],
    ['05091990', '05/09/1990'],
    ['05/09/19901', '05/09/1990'],
    ['0a5', '05'],
  ])('types %j as %j', (typed, shown) => {
    expect(applyDigitMask(typed, birthDateMask)).toBe(shown);
  });
});

// Day and month swap places with the year in the result. Rows with null include texts that show no
// field message, such as the passport "AB12345" or the date "05/09/199".
describe('what the sign-in sends', () => {
  it.each([
    [
      'a passport: its letters and digits, no personal number',
      'AB1234567',
      '05/09/1990',
      { passportSerial: 'AB', passportNumber: '1234567', birthDate: '1990-09-05' },
    ],
    [
      'a personal number alone',
      '31234567890123',
      '29/02/2024',
      { pinfl: '31234567890123', birthDate: '2024-02-29' },
    ],
    ['nothing for a passport still being typed', 'AB12345', '05/09/1990', null],
    ['nothing for a personal number still being typed', '3123456789012', '05/09/1990', null],
    ['nothing for a passport of small letters', 'ab1234567', '05/09/1990', null],
    ['nothing for a part of a date', 'AB1234567', '05/09/199', null],
    ['nothing for a day that does not exist', 'AB1234567', '31/02/1990', null],
  ])('%s', (_case, document, birthDate, expected) => {
    expect(identityDetails(document, birthDate)).toEqual(expected);
  });
});

// Only the language code decides; an unlisted language and a missing locale both fall back to
// English.
describe('the identity service language', () => {
  it.each([
    [{ languageCode: 'en', countryCode: 'EN' }, 'ENGLISH'],
    [{ languageCode: 'ru', countryCode: 'RU' }, 'RUSSIAN'],
    [{ languageCode: 'uz', countryCode: 'UZ' }, 'UZBEK'],
    [{ languageCode: 'de', countryCode: 'DE' }, 'ENGLISH'],
    [null, 'ENGLISH'],
  ])('for %j is %s', (locale, expected) => {
    expect(myIdLocale(locale)).toBe(expected);
  });
});
