/*
 * Checks the texts the app shows for dates, times and working hours, with the clock fixed on a
 * known Wednesday so that "Today", the current year and the weekday are predictable. Most cases
 * are tables of input and expected text. Tests that need another moment move the fake clock, and
 * tests that need another language switch the process-wide locale and put the former one back.
 */
import { CurrentLocale } from '../localization/current_locale';
import { DateTimeUtils } from './date_time_utils';

// Wednesday, 15 May 2024, mid-morning local time.
const now = new Date(2024, 4, 15, 10, 30);

// Set anew before each test, so a test that moves the clock does not shift "today" for the next
// one.
beforeEach(() => {
  jest.useFakeTimers({ now });
});

afterEach(() => {
  jest.useRealTimers();
});

describe('DateTimeUtils', () => {
  // This format leaves the year out even when it differs from the clock's: 2026 dates show none. A
  // space in place of the "T" is accepted, and the literal text "null" gives an empty result.
  it.each([
    ['2026-01-05T09:30:00', false, 'Mon, 5 January'],
    ['2026-01-05T09:30:00', true, 'Monday, 5 January'],
    ['2024-06-09 23:59:00', false, 'Sun, 9 June'],
    ['null', false, ''],
  ])('getDateWithWeekDay(%s, full: %s) is "%s"', (text, fullWeekDays, expected) => {
    expect(DateTimeUtils.getDateWithWeekDay(text, { fullWeekDays })).toBe(expected);
  });

  // "Today" goes by calendar day, not by elapsed hours: 14 May 23:59 is under eleven hours before
  // the clock's 10:30 and still reads "14 May". The year appears only when it is not the clock's.
  it.each<[string | null, boolean, string]>([
    ['2024-05-15T08:00:00', true, 'Today'],
    ['2024-05-15T08:00:00', false, '15 May'],
    ['2024-05-14T23:59:00', true, '14 May'],
    // The same day and month a year earlier is not today, and shows its year.
    ['2023-05-15T08:00:00', true, '15 May 2023'],
    ['2025-01-02T00:00:00', false, '2 January 2025'],
    [null, true, ''],
  ])('getDate(%s, today: %s) is "%s"', (text, todayFormat, expected) => {
    expect(DateTimeUtils.getDate(text, { todayFormat })).toBe(expected);
  });

  it('reads the clock at each call, so "Today" moves on after midnight', () => {
    expect(DateTimeUtils.getDate('2024-05-16T07:00:00', { todayFormat: true })).toBe('16 May');
    // One minute past midnight on 16 May: the same text that was a plain date a line earlier now
    // falls on the current day.
    jest.setSystemTime(new Date(2024, 4, 16, 0, 1));
    expect(DateTimeUtils.getDate('2024-05-16T07:00:00', { todayFormat: true })).toBe('Today');
  });

  it('heads a month with its name in the nominative, where a date line has the genitive', () => {
    const before = CurrentLocale.value;
    CurrentLocale.apply({ languageCode: 'ru', countryCode: 'RU' });
    try {
      expect(DateTimeUtils.getMonth('2025-12-01T00:00:00')).toBe('Декабрь 2025');
      expect(DateTimeUtils.getDate('2025-12-05T00:00:00')).toBe('5 декабря 2025');
    } finally {
      // The locale is shared by the whole process, and the other tests here expect English texts,
      // so it is restored even when an expectation fails.
      if (before) CurrentLocale.apply(before);
    }
  });

  it.each([
    ['ru', 'RU', 'вс', 'воскресенье, 17 марта 2024', '1 марта 2026'],
    ['en', 'EN', 'Su', 'Sunday, 17 March 2024', '1 March 2026'],
    ['uz', 'UZ', 'Ya', 'Yakshanba, 17 Mart 2024', '1 Mart 2026'],
    // A language without a table names its dates as the Russian texts do.
    ['de', 'DE', 'вс', 'воскресенье, 17 марта 2024', '1 марта 2026'],
  ])('names a weekday and a date in the app language %s', (languageCode, countryCode, short, label, date) => {
    const before = CurrentLocale.value;
    CurrentLocale.apply({ languageCode, countryCode });
    try {
      // Months count from 0 in this constructor, so this is 17 March 2024, a Sunday.
      expect(DateTimeUtils.getShortWeekday(new Date(2024, 2, 17))).toBe(short);
      expect(DateTimeUtils.getDayLabel(new Date(2024, 2, 17))).toBe(label);
      // 10:00 UTC falls on 1 March in every zone from UTC-10 to UTC+13, so the expected day does
      // not hinge on the zone of the machine.
      expect(DateTimeUtils.getLongDate('2026-03-01T10:00:00.000000Z')).toBe(date);
    } finally {
      if (before) CurrentLocale.apply(before);
    }
  });

  // This method is lenient where others here throw: a missing value gives an empty text and an
  // unreadable one comes back unchanged. A date without a time is enough for it.
  it.each<[string | null | undefined, string]>([
    [null, ''],
    [undefined, ''],
    // A text that is no date is shown as it came.
    ['soon', 'soon'],
    ['2025-12-31', '31 December 2025'],
  ])('getLongDate(%p) is "%s"', (text, expected) => {
    expect(DateTimeUtils.getLongDate(text)).toBe(expected);
  });

  // Each call is wrapped in a function because the methods take different arguments, a text or a
  // Date. The single-digit day, month and hour check the padding with zeros, and the month heading
  // keeps its year even when that is the clock's own.
  it.each([
    ['getMonth', () => DateTimeUtils.getMonth('2024-12-01T00:00:00'), 'December 2024'],
    ['getFormattedDate', () => DateTimeUtils.getFormattedDate('2024-01-05T13:00:00'), '05.01.2024'],
    ['getFormattedDateTime', () => DateTimeUtils.getFormattedDateTime(new Date(2024, 0, 5, 9, 5)), '09:05'],
    ['getFormattedTime', () => DateTimeUtils.getFormattedTime('2024-05-01T09:30:00'), '09:30'],
  ])('%s', (_name, call, expected) => {
    expect(call()).toBe(expected);
  });

  // A date in another order, a word, or a date without its time where a time is asked for must
  // raise an error instead of showing a wrong text.
  it.each([
    ['getDate', () => DateTimeUtils.getDate('15/05/2024')],
    ['getFormattedDate', () => DateTimeUtils.getFormattedDate('')],
    ['getDateWithWeekDay', () => DateTimeUtils.getDateWithWeekDay('tomorrow')],
    ['getFormattedTime', () => DateTimeUtils.getFormattedTime('2024-05-01')],
  ])('%s fails on a text that is no date-time', (_name, call) => {
    expect(call).toThrow(RangeError);
  });

  // Only a span from 00:00 to 23:59 counts as round the clock; ending at 23:30 it is printed as
  // ordinary hours. A record that lacks its end is treated like no record.
  it.each([
    [null, 'Day off'],
    [{ start: '2024-01-01T00:00:00', end: '2024-01-01T23:59:00' }, '24/7 work'],
    [{ start: '2024-01-01T00:00:00', end: '2024-01-01T23:30:00' }, '00:00 - 23:30'],
    [{ start: '2024-01-01T08:00:00', end: '2024-01-01T17:00:00' }, '08:00 - 17:00'],
    [{ start: '2024-01-01T08:00:00', end: null }, 'Day off'],
  ])('getWorkingHours(%j) is "%s"', (day, expected) => {
    expect(DateTimeUtils.getWorkingHours(day)).toBe(expected);
  });

  it("getWorkingHoursByDay takes today's weekday, and a day off without a record", () => {
    const week = {
      mon: null,
      tues: null,
      wed: { start: '2024-01-01T09:00:00', end: '2024-01-01T18:00:00' },
      thurs: null,
      fri: null,
      sat: null,
      sun: { start: '2024-01-01T10:00:00', end: '2024-01-01T14:00:00' },
    };
    expect(DateTimeUtils.getWorkingHoursByDay(week)).toBe('09:00 - 18:00');
    // 19 May 2024 is a Sunday, which JavaScript numbers 0 although it closes the week in this
    // record, so a lookup that is off by one shows up here.
    jest.setSystemTime(new Date(2024, 4, 19, 12, 0));
    expect(DateTimeUtils.getWorkingHoursByDay(week)).toBe('10:00 - 14:00');
    // 20 May is a Monday, whose entry is null: a day without hours reads the same as a missing
    // week.
    jest.setSystemTime(new Date(2024, 4, 20, 12, 0));
    expect(DateTimeUtils.getWorkingHoursByDay(week)).toBe('Day off');
    expect(DateTimeUtils.getWorkingHoursByDay(null)).toBe('Day off');
  });
});
