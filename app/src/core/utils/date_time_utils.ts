// Each function from its own module: the package's index brings in all of date-fns.
import { isValid } from 'date-fns/isValid';
import { parseISO } from 'date-fns/parseISO';
import type { DayTimeDto, WorkingTimeDto } from '../../models/appointment/working_time_dto';
import { AppLanguages } from '../localization/app_languages';
import { CurrentLocale } from '../localization/current_locale';
import type { DateLocale, MonthIndex, WeekdayIndex } from '../localization/date_locale';
import { translate } from '../localization/translate';

// Translation keys, indexed by weekday number (1 = Monday) or month number (1 = January) minus one.
const weekDays = ['Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat', 'Sun'] as const;
const fullWeekDays = ['Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday', 'Sunday'] as const;
const months = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
] as const;
/** Month names that head a month (in Russian the nominative, where dates use the genitive). */
const monthHeadings = [
  'month_january',
  'month_february',
  'month_march',
  'month_april',
  'month_may',
  'month_june',
  'month_july',
  'month_august',
  'month_september',
  'month_october',
  'month_november',
  'month_december',
] as const;
const workingDays = ['mon', 'tues', 'wed', 'thurs', 'fri', 'sat', 'sun'] as const;

const dayOff = 'Day off';
const roundTheClock = '24/7 work';

/**
 * Date and time texts shared by the screens. Texts are ISO-8601 date-times read in local time; one that does not
 * parse fails with an error. The clock is read at each call, so a running app that passes midnight moves on with
 * the day.
 */
export class DateTimeUtils {
  /** "Mon, 5 January" (translated); "Monday, 5 January" with `fullWeekDays`; "" for the text "null". */
  static getDateWithWeekDay(text: string, { fullWeekDays: full = false } = {}): string {
    if (text === 'null') return '';
    const date = parseDateTime(text);
    const names = full ? fullWeekDays : weekDays;
    return `${translate(names[weekdayNumber(date) - 1])}, ${date.getDate()} ${monthName(date)}`;
  }

  /** The month's name as a heading and the year ("December 2024", "Декабрь 2024"): the header of a month calendar. */
  static getMonth(text: string): string {
    const date = parseDateTime(text);
    return `${translate(monthHeadings[date.getMonth()])} ${date.getFullYear()}`;
  }

  /** A local day as the date-time text the functions here read: "2024-01-05T00:00:00". */
  static dayText(date: Date): string {
    return `${date.getFullYear()}-${twoDigits(date.getMonth() + 1)}-${twoDigits(date.getDate())}T00:00:00`;
  }

  /** Hours and minutes, two digits each: 09:05. */
  static getFormattedDateTime(date: Date): string {
    return `${twoDigits(date.getHours())}:${twoDigits(date.getMinutes())}`;
  }

  /**
   * "5 January", with the year when it is not the current one; "Today" (not a translation key) for the current
   * date when `todayFormat` is set; "" for no text. `withYear` writes the year in every case.
   */
  static getDate(text: string | null | undefined, { todayFormat = false, withYear = false } = {}): string {
    if (text === null || text === undefined) return '';
    const date = parseDateTime(text);
    const now = new Date();
    if (todayFormat && isSameDay(date, now)) return 'Today';
    const dayAndMonth = `${date.getDate()} ${monthName(date)}`;
    return date.getFullYear() === now.getFullYear() && !withYear
      ? dayAndMonth
      : `${dayAndMonth} ${date.getFullYear()}`;
  }

  /** The weekday's short name in the current language ("Mo", "пн", "Du"): the weekday row of a month calendar. */
  static getShortWeekday(date: Date): string {
    const names = dateNames();
    return names
      ? names.day(weekdayIndex(date), { width: 'short' })
      : translate(weekDays[weekdayNumber(date) - 1]);
  }

  /** The weekday and the date in words, in the current language: "Sunday, 17 March 2024". */
  static getDayLabel(date: Date): string {
    const names = dateNames();
    const weekday = names
      ? names.day(weekdayIndex(date), { width: 'wide' })
      : translate(fullWeekDays[weekdayNumber(date) - 1]);
    return `${weekday}, ${longDate(date, names)}`;
  }

  /**
   * The day of a server's date-time in words, in the current language ("1 March 2026"): "" for none, and the
   * text itself when it is no date.
   */
  static getLongDate(text: string | null | undefined): string {
    if (text === null || text === undefined) return '';
    const date = parseISO(text);
    return isValid(date) ? longDate(date, dateNames()) : text;
  }

  /** 05.01.2024. */
  static getFormattedDate(text: string): string {
    const date = parseDateTime(text);
    return `${twoDigits(date.getDate())}.${twoDigits(date.getMonth() + 1)}.${date.getFullYear()}`;
  }

  /** The five characters after the first "T": "09:30" of 2024-05-01T09:30:00. */
  static getFormattedTime(text: string): string {
    const separator = text.indexOf('T');
    const time = separator < 0 ? '' : text.slice(separator + 1, separator + 6);
    if (time.length !== 5) throw new RangeError(`No time of day in "${text}"`);
    return time;
  }

  /** "Day off" without hours, "24/7 work" from 00:00 to 23:59, else "08:00 - 17:00". Keys are not translated here. */
  static getWorkingHours(day: DayTimeDto | null | undefined): string {
    // An entry without both ends has no hours to show either.
    if (!day?.start || !day.end) return dayOff;
    const start = DateTimeUtils.getFormattedTime(day.start);
    const end = DateTimeUtils.getFormattedTime(day.end);
    if (start === '00:00' && end === '23:59') return roundTheClock;
    return `${start} - ${end}`;
  }

  /** Today's hours of a weekly record, by `getWorkingHours`; "Day off" without a record. */
  static getWorkingHoursByDay(workingTime: WorkingTimeDto | null | undefined): string {
    if (!workingTime) return dayOff;
    return DateTimeUtils.getWorkingHours(workingTime[workingDays[weekdayNumber(new Date()) - 1]]);
  }
}

function parseDateTime(text: string): Date {
  const date = parseISO(text);
  if (!isValid(date)) throw new RangeError(`Not a date-time: "${text}"`);
  return date;
}

/** 1 = Monday … 7 = Sunday. */
function weekdayNumber(date: Date): number {
  return date.getDay() === 0 ? 7 : date.getDay();
}

function monthName(date: Date): string {
  return translate(months[date.getMonth()]);
}

/** The weekday and month names of the language shown; none before its texts are loaded. */
function dateNames(): DateLocale['localize'] | undefined {
  return AppLanguages.dateLocale(CurrentLocale.value)?.localize;
}

/** 0 = Sunday … 6 = Saturday, as the names count. */
function weekdayIndex(date: Date): WeekdayIndex {
  return date.getDay() as WeekdayIndex;
}

/** "17 March 2024": the month named as in a date ("17 марта 2024"). */
function longDate(date: Date, names: DateLocale['localize'] | undefined): string {
  const month = names
    ? names.month(date.getMonth() as MonthIndex, { width: 'wide', context: 'formatting' })
    : monthName(date);
  return `${date.getDate()} ${month} ${date.getFullYear()}`;
}

function isSameDay(a: Date, b: Date): boolean {
  return a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();
}

function twoDigits(value: number): string {
  return String(value).padStart(2, '0');
}
