import { Day } from '../../core/utils/day';
import type { DayTimeDto, WorkingTimeDto } from '../../models/appointment/working_time_dto';

const entries: Record<Day, keyof WorkingTimeDto> = {
  [Day.monday]: 'mon',
  [Day.tuesday]: 'tues',
  [Day.wednesday]: 'wed',
  [Day.thursday]: 'thurs',
  [Day.friday]: 'fri',
  [Day.saturday]: 'sat',
  [Day.sunday]: 'sun',
};

/** The longest the search for a bookable day runs: a whole week after the first day tried. */
export const firstDaySearchDays = 8;

/** 1 for Monday … 7 for Sunday. */
export function weekdayOf(date: Date): Day {
  return date.getDay() === 0 ? Day.sunday : (date.getDay() as Day);
}

/** The working time's entry for a weekday; none on a day off. */
export function workingTimeEntry(workingTime: WorkingTimeDto | null, weekday: Day): DayTimeDto | null {
  return workingTime?.[entries[weekday]] ?? null;
}

/** The hour in which a day's hours end, from the two digits after the "T" of "end"; 0 when there are none. */
export function endHourOf(entry: DayTimeDto | null): number {
  const digits = entry?.end?.slice(11, 13) ?? '';
  return /^\d{2}$/.test(digits) ? Number(digits) : 0;
}

/**
 * Whether a day cannot be booked: today once the hour in which it closes has begun, any other day when its
 * hours end in the hour 00 (or it has none).
 */
export function isWorkingTimeNotAvailable(
  workingTime: WorkingTimeDto | null,
  weekday: Day,
  isToday: boolean,
  currentHour: number,
): boolean {
  const endHour = endHourOf(workingTimeEntry(workingTime, weekday));
  return isToday ? currentHour >= endHour : endHour === 0;
}

function sameDate(a: Date, b: Date): boolean {
  return a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();
}

/**
 * The first day from `from` (today when none is given) that can be booked, as its local midnight; none when
 * no day of a whole week can, as with working time whose every day ends in the hour 00.
 */
export function firstBookableDay(
  workingTime: WorkingTimeDto | null,
  now: Date,
  from: Date = now,
): Date | null {
  for (let offset = 0; offset < firstDaySearchDays; offset++) {
    const day = new Date(from.getFullYear(), from.getMonth(), from.getDate() + offset);
    if (!isWorkingTimeNotAvailable(workingTime, weekdayOf(day), sameDate(day, now), now.getHours()))
      return day;
  }
  return null;
}
