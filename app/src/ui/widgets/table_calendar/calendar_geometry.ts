import { addDays, calendarDay, getWeekdayNumber, isAfter, isBefore, type CalendarDay } from './calendar_day';

/** Height of the weekday row above the weeks. */
export const weekdayRowHeight = 16;
/** Height of one week row. */
export const weekRowHeight = 52;

/** Whole months from the month of `a` to the month of `b`. */
export function monthCount(a: CalendarDay, b: CalendarDay): number {
  return (b.year - a.year) * 12 + b.month - a.month;
}

/** One page per month from the first day's month to the last day's. */
export function pageCount(firstDay: CalendarDay, lastDay: CalendarDay): number {
  return monthCount(firstDay, lastDay) + 1;
}

export function pageIndexOf(firstDay: CalendarDay, day: CalendarDay): number {
  return monthCount(firstDay, day);
}

export function firstDayOfMonth(day: CalendarDay): CalendarDay {
  return calendarDay(day.year, day.month, 1);
}

export function lastDayOfMonth(day: CalendarDay): CalendarDay {
  return calendarDay(day.year, day.month + 1, 0);
}

/** Days of the previous month before the 1st in a week that starts on Monday: 0 to 6. */
export function daysBefore(firstOfMonth: CalendarDay): number {
  return (getWeekdayNumber(firstOfMonth) - 1) % 7;
}

/** Days of the next month after the last day, up to the Sunday: 0 to 6. */
export function daysAfter(lastOfMonth: CalendarDay): number {
  const weekday = getWeekdayNumber(lastOfMonth);
  return weekday === 7 ? 0 : 7 - weekday;
}

/** Every day of the whole weeks that hold `day`'s month, Monday first. */
export function visibleDays(day: CalendarDay): CalendarDay[] {
  const first = firstDayOfMonth(day);
  const last = lastDayOfMonth(day);
  const start = addDays(first, -daysBefore(first));
  const count = daysBefore(first) + last.day + daysAfter(last);
  return Array.from({ length: count }, (_, index) => addDays(start, index));
}

/** Week rows of `day`'s month: 4, 5 or 6. */
export function rowCount(day: CalendarDay): number {
  return visibleDays(day).length / 7;
}

export function pageHeight(rows: number): number {
  return weekdayRowHeight + rows * weekRowHeight;
}

/** `day`, moved into the range from `firstDay` to `lastDay` when it lies outside. */
export function clampDay(day: CalendarDay, firstDay: CalendarDay, lastDay: CalendarDay): CalendarDay {
  if (isBefore(day, firstDay)) return firstDay;
  if (isAfter(day, lastDay)) return lastDay;
  return day;
}

/** The month page `index` shows, as the 1st of its month (moved into the range). */
export function baseDayOfPage(firstDay: CalendarDay, lastDay: CalendarDay, index: number): CalendarDay {
  return clampDay(calendarDay(firstDay.year, firstDay.month + index, 1), firstDay, lastDay);
}

/**
 * The focused day a settled page reports: the focused day itself on the page it is on, else the 1st of the
 * page's month (moved into the range).
 */
export function focusedDayOfPage(
  focusedDay: CalendarDay,
  previousIndex: number,
  index: number,
  firstDay: CalendarDay,
  lastDay: CalendarDay,
): CalendarDay {
  if (index === previousIndex) return focusedDay;
  return clampDay(
    calendarDay(focusedDay.year, focusedDay.month + index - previousIndex, 1),
    firstDay,
    lastDay,
  );
}

/** How the pager follows a focused day set by its owner. */
export interface PageMove {
  /** A page jumped to first, without animation, when the target lies more than one page away. */
  jumpTo: number | null;
  /** The page animated to. */
  animateTo: number;
}

export function planPageMove(currentIndex: number, previousIndex: number): PageMove {
  const far = Math.abs(currentIndex - previousIndex) > 1;
  const jumpTo = far ? (currentIndex > previousIndex ? currentIndex - 1 : currentIndex + 1) : null;
  return { jumpTo, animateTo: currentIndex };
}
