/**
 * A day of the calendar as a year-month-day value, free of any time of day or time zone, so that two days
 * compare the same wherever the app runs. `month` counts from 1 (January) to 12.
 */
export interface CalendarDay {
  readonly year: number;
  readonly month: number;
  readonly day: number;
}

/** The day `day` of `month` in `year`; days and months beyond their range carry over (day 0 is the day before day 1). */
export function calendarDay(year: number, month: number, day: number): CalendarDay {
  const date = new Date(Date.UTC(2000, 0, 1));
  date.setUTCFullYear(year, month - 1, day);
  return { year: date.getUTCFullYear(), month: date.getUTCMonth() + 1, day: date.getUTCDate() };
}

/** The calendar day of a local date and time: its own year, month and day. */
export function normalizeDate(date: Date): CalendarDay {
  return { year: date.getFullYear(), month: date.getMonth() + 1, day: date.getDate() };
}

/** The local midnight that begins `day`. */
export function toLocalDate(day: CalendarDay): Date {
  const date = new Date(2000, 0, 1);
  date.setFullYear(day.year, day.month - 1, day.day);
  return date;
}

/** Negative when `a` comes before `b`, 0 on the same day, positive after. */
export function compareDays(a: CalendarDay, b: CalendarDay): number {
  return a.year - b.year || a.month - b.month || a.day - b.day;
}

export function isSameDay(a: CalendarDay | null | undefined, b: CalendarDay | null | undefined): boolean {
  return a != null && b != null && compareDays(a, b) === 0;
}

export function isBefore(a: CalendarDay, b: CalendarDay): boolean {
  return compareDays(a, b) < 0;
}

export function isAfter(a: CalendarDay, b: CalendarDay): boolean {
  return compareDays(a, b) > 0;
}

export function addDays(day: CalendarDay, days: number): CalendarDay {
  return calendarDay(day.year, day.month, day.day + days);
}

/** 1 for Monday … 7 for Sunday. */
export function getWeekdayNumber(day: CalendarDay): number {
  const weekday = new Date(Date.UTC(2000, 0, 1));
  weekday.setUTCFullYear(day.year, day.month - 1, day.day);
  return weekday.getUTCDay() === 0 ? 7 : weekday.getUTCDay();
}

/** "2024-3-17": the day's numbers without leading zeros, as the cells' keys write them. */
export function dayKey(day: CalendarDay): string {
  return `${day.year}-${day.month}-${day.day}`;
}
