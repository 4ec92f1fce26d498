import { AppColors } from '../../app_theme/app_colors';
import { getWeekdayNumber, isAfter, isBefore, isSameDay, type CalendarDay } from './calendar_day';
import { firstDayOfMonth, lastDayOfMonth } from './calendar_geometry';

/** What the calendar knows of one day on one page. */
export interface CellFlags {
  isToday: boolean;
  isSelected: boolean;
  isRangeStart: boolean;
  isRangeEnd: boolean;
  isWithinRange: boolean;
  /** The day belongs to another month than the page's. */
  isOutside: boolean;
  /** The day lies before the first or after the last day of the calendar. */
  isDisabled: boolean;
  isHoliday: boolean;
  isWeekend: boolean;
}

export interface CalendarBounds {
  firstDay: CalendarDay;
  lastDay: CalendarDay;
  rangeStart: CalendarDay;
  rangeEnd: CalendarDay;
}

export function isWeekend(day: CalendarDay): boolean {
  return getWeekdayNumber(day) >= 6;
}

export function isDayDisabled(
  day: CalendarDay,
  { firstDay, lastDay }: Pick<CalendarBounds, 'firstDay' | 'lastDay'>,
): boolean {
  return isBefore(day, firstDay) || isAfter(day, lastDay);
}

export function isWithinRange(day: CalendarDay, start: CalendarDay, end: CalendarDay): boolean {
  return isSameDay(day, start) || isSameDay(day, end) || (isAfter(day, start) && isBefore(day, end));
}

/** The flags of a day drawn on the page whose month is `pageFocusedDay`'s. */
export function dayFlags(
  day: CalendarDay,
  pageFocusedDay: CalendarDay,
  today: CalendarDay,
  isSelected: boolean,
  bounds: CalendarBounds,
): CellFlags {
  return {
    isToday: isSameDay(day, today),
    isSelected,
    isRangeStart: isSameDay(day, bounds.rangeStart),
    isRangeEnd: isSameDay(day, bounds.rangeEnd),
    isWithinRange: isWithinRange(day, bounds.rangeStart, bounds.rangeEnd),
    isOutside: day.month !== pageFocusedDay.month,
    isDisabled: isDayDisabled(day, bounds),
    isHoliday: false,
    isWeekend: isWeekend(day),
  };
}

/**
 * Whether a tap on `day` counts: never on a day before today (taken when the tap happens) nor outside the
 * calendar's days.
 */
export function isDayTapAccepted(
  day: CalendarDay,
  today: CalendarDay,
  bounds: Pick<CalendarBounds, 'firstDay' | 'lastDay'>,
): boolean {
  return !isBefore(day, today) && !isDayDisabled(day, bounds);
}

/**
 * The calendar's own focused day after a tap: the tapped day within the focused month; for a day of an
 * earlier or later month, the first or last day of the focused month, so the calendar stays on its page.
 */
export function focusAfterTap(day: CalendarDay, focusedDay: CalendarDay): CalendarDay {
  const monthOrder = day.year - focusedDay.year || day.month - focusedDay.month;
  if (monthOrder < 0) return firstDayOfMonth(focusedDay);
  if (monthOrder > 0) return lastDayOfMonth(focusedDay);
  return day;
}

/** How a day cell draws its number. */
export interface CellLook {
  /** Which rule of the look table decided. */
  readonly kind:
    | 'selected'
    | 'weekendToday'
    | 'weekend'
    | 'disabled'
    | 'rangeStart'
    | 'rangeEnd'
    | 'today'
    | 'holiday'
    | 'workingDay'
    | 'notWorkingDay'
    | 'outside'
    | 'default';
  readonly textColor: string;
  /** None: the default text size. */
  readonly fontSize?: number;
  /** A filled circle behind the number. */
  readonly fill?: string;
  /** A small dot under the number. */
  readonly dot?: string;
  /** A circle outline around the number. */
  readonly outline?: { color: string; width: number };
}

const accent = AppColors.accent;
const bodyColor = AppColors.black;

/**
 * The look of a day; the first matching rule wins, so a weekend shows red unless it is selected.
 * `isWorkingDay` tells whether the doctor or clinic works on the day's weekday.
 */
export function cellLook(flags: CellFlags, isWorkingDay: boolean): CellLook {
  if (flags.isSelected) return { kind: 'selected', textColor: AppColors.white, fontSize: 16, fill: accent };
  if (flags.isWeekend && flags.isToday)
    return { kind: 'weekendToday', textColor: AppColors.red, fontSize: 16, dot: accent };
  if (flags.isWeekend) return { kind: 'weekend', textColor: AppColors.red, fontSize: 16 };
  if (flags.isDisabled) return { kind: 'disabled', textColor: '#BFBFBF' };
  if (flags.isRangeStart) return { kind: 'rangeStart', textColor: '#AEAEAE' };
  if (flags.isRangeEnd) return { kind: 'rangeEnd', textColor: '#FAFAFA', fontSize: 16, fill: '#6699FF' };
  if (flags.isToday) return { kind: 'today', textColor: bodyColor, fontSize: 16, dot: accent };
  if (flags.isHoliday)
    return {
      kind: 'holiday',
      textColor: AppColors.grey,
      fontSize: 16,
      outline: { color: '#9FA8DA', width: 1.4 },
    };
  if (flags.isWithinRange) {
    return isWorkingDay
      ? { kind: 'workingDay', textColor: bodyColor }
      : { kind: 'notWorkingDay', textColor: AppColors.grey, fontSize: 16 };
  }
  if (flags.isOutside) return { kind: 'outside', textColor: '#AEAEAE' };
  return { kind: 'default', textColor: AppColors.grey, fontSize: 16 };
}
