/*
 * Checks the calendar's date and page arithmetic as plain functions, without drawing a component.
 * Days come first, then months laid out in whole weeks, then months numbered as pages, and last
 * the rules for taps and for a cell's look. The page and tap cases share one range, 30 November
 * 1999 to 30 November 2999, which makes March 2024 page 292. The expected values are written out
 * by hand, so a change in how days, weeks or pages are counted shows up here.
 */
import {
  addDays,
  calendarDay,
  getWeekdayNumber,
  normalizeDate,
  toLocalDate,
  type CalendarDay,
} from './calendar_day';
import { cellLook, dayFlags, focusAfterTap, isDayTapAccepted, type CellFlags } from './calendar_cells';
import {
  baseDayOfPage,
  daysAfter,
  daysBefore,
  firstDayOfMonth,
  focusedDayOfPage,
  lastDayOfMonth,
  pageCount,
  pageHeight,
  pageIndexOf,
  planPageMove,
  rowCount,
  visibleDays,
} from './calendar_geometry';

/**
 * Months count from 1 here, while those of a JavaScript Date count from 0: March is 3 in day() and
 * 2 in new Date().
 */
const day = (year: number, month: number, date: number) => calendarDay(year, month, date);
// The time-slot screen's range.
const firstDay = day(1999, 11, 30);
const lastDay = day(2999, 11, 30);

describe('calendar days', () => {
  it('carry over days and months, and read a local date by its own year, month and day', () => {
    // Month 13 of 2024 is January 2025, and its day 0 is the day before the 1st: 31 December 2024.
    expect(day(2024, 13, 0)).toEqual(day(2024, 12, 31));
    expect(addDays(day(2024, 2, 28), 1)).toEqual(day(2024, 2, 29));
    expect(addDays(day(2024, 3, 1), -1)).toEqual(day(2024, 2, 29));
    // One minute before midnight must still be the 17th. Read by UTC, it would be the 18th in a
    // time zone behind UTC.
    expect(normalizeDate(new Date(2024, 2, 17, 23, 59))).toEqual(day(2024, 3, 17));
    expect(toLocalDate(day(2024, 3, 17))).toEqual(new Date(2024, 2, 17));
  });

  it.each([
    [day(2024, 3, 18), 1],
    [day(2024, 3, 17), 7],
    [day(2024, 3, 16), 6],
    [day(1999, 11, 30), 2],
  ])('give %o the weekday number %i', (date, weekday) => {
    // Sunday is 7, not the 0 that Date.getDay() gives, so weeks can run from Monday to Sunday.
    expect(getWeekdayNumber(date)).toBe(weekday);
  });
});

describe('month geometry', () => {
  it.each<[string, CalendarDay, number, number, number, number]>([
    // [case, a day of the month, days before, days after, visible days, page height]
    ['February 2021 (28 days from a Monday)', day(2021, 2, 10), 0, 0, 28, 224],
    ['March 2024 (from a Friday to a Sunday)', day(2024, 3, 17), 4, 0, 35, 276],
    ['December 2024 (31 days from a Sunday)', day(2024, 12, 5), 6, 5, 42, 328],
    ['February 2024 (leap year)', day(2024, 2, 1), 3, 3, 35, 276],
  ])('lays out %s', (_case, date, before, after, visible, height) => {
    // 1 March 2024 is a Friday, weekday 5, so four days of February fill the week before it.
    expect(daysBefore(firstDayOfMonth(date))).toBe(before);
    expect(daysAfter(lastDayOfMonth(date))).toBe(after);
    const days = visibleDays(date);
    // Days before, days of the month and days after add up to whole weeks: 6 + 31 + 5 = 42 for
    // December 2024.
    expect(days).toHaveLength(visible);
    expect(getWeekdayNumber(days[0])).toBe(1);
    expect(getWeekdayNumber(days[days.length - 1])).toBe(7);
    // Each week adds 52 to the height: 224 for four weeks, 276 for five, 328 for six.
    expect(pageHeight(rowCount(date))).toBe(height);
  });

  it('has 12001 pages from 30 November 1999 to 30 November 2999, March 2024 on page 292', () => {
    // The two ends lie 1000 × 12 = 12000 months apart, and both months have a page, hence one
    // more.
    expect(pageCount(firstDay, lastDay)).toBe(12001);
    // 25 years less 8 months: 25 × 12 + (3 − 11) = 292.
    expect(pageIndexOf(firstDay, day(2024, 3, 17))).toBe(292);
    expect(baseDayOfPage(firstDay, lastDay, 292)).toEqual(day(2024, 3, 1));
    // The first page starts at the first day, not on the 1st of its month.
    expect(baseDayOfPage(firstDay, lastDay, 0)).toEqual(firstDay);
    expect(baseDayOfPage(firstDay, lastDay, 12000)).toEqual(day(2999, 11, 1));
  });

  it.each<[string, CalendarDay, number, number, CalendarDay]>([
    ['stays on its own page', day(2024, 3, 17), 292, 292, day(2024, 3, 17)],
    ['moves a page forward to the 1st', day(2024, 3, 17), 292, 293, day(2024, 4, 1)],
    ['moves back over a year', day(2024, 1, 20), 289, 288, day(2023, 12, 1)],
    ['stays inside the range', day(2000, 1, 5), 2, 0, firstDay],
  ])('reports the focused day of a settled page: %s', (_case, focused, previousIndex, index, reported) => {
    // The month is reached from the focused day by the difference of the two page numbers: 288 −
    // 289 takes January 2024 to December 2023. Two pages back from January 2000 would be 1
    // November 1999, which lies before the range, so its first day is reported instead.
    expect(focusedDayOfPage(focused, previousIndex, index, firstDay, lastDay)).toEqual(reported);
  });

  it.each([
    ['one month on', 293, 292, null],
    ['three months back', 289, 292, 290],
    ['three months on', 295, 292, 294],
    ['the same page', 292, 292, null],
  ])('follows a focused day %s, jumping first when far', (_case, current, previous, jumpTo) => {
    // From page 292 to 289 the pager jumps to 290 and animates only the last step, so a long way
    // never scrolls through every month. A neighbouring page needs no jump.
    expect(planPageMove(current, previous)).toEqual({ jumpTo, animateTo: current });
  });
});

describe('taps on days', () => {
  const bounds = { firstDay, lastDay };
  const today = day(2024, 3, 17);

  // 20 March 2023 has a later day of the month than today, so the case fails if the year is left
  // out of the comparison.
  it.each<[string, CalendarDay, boolean]>([
    ['yesterday', day(2024, 3, 16), false],
    ['a day last year', day(2023, 3, 20), false],
    ['today', today, true],
    ['tomorrow', day(2024, 3, 18), true],
    ['a day after the last day', day(2999, 12, 1), false],
  ])('take %s: %p', (_case, tapped, accepted) => {
    expect(isDayTapAccepted(tapped, today, bounds)).toBe(accepted);
  });

  it.each<[string, CalendarDay, CalendarDay]>([
    ['a day of the month', day(2024, 4, 12), day(2024, 4, 12)],
    ['the 1st of the next month', day(2024, 5, 1), day(2024, 4, 30)],
    ['the last of the month before', day(2024, 3, 31), day(2024, 4, 1)],
    ['a day of next year', day(2025, 1, 2), day(2024, 4, 30)],
  ])('keep the calendar on its page after %s', (_case, tapped, focus) => {
    // The focus is held between 1 and 30 April 2024. 2 January 2025 goes to the end of April,
    // because whole dates are compared and not month numbers.
    expect(focusAfterTap(tapped, day(2024, 4, 20))).toEqual(focus);
  });
});

describe('day look', () => {
  // With every flag off, a case names only the flags it is about.
  const none: CellFlags = {
    isToday: false,
    isSelected: false,
    isRangeStart: false,
    isRangeEnd: false,
    isWithinRange: false,
    isOutside: false,
    isDisabled: false,
    isHoliday: false,
    isWeekend: false,
  };

  // Several flags can hold at once, and these cases fix which one wins: selected over weekend,
  // weekend over disabled, range start over within range. The working hours, the boolean column,
  // decide only between workingDay and notWorkingDay; a weekend looks the same with or without
  // them.
  it.each<[string, Partial<CellFlags>, boolean, string]>([
    ['a selected Saturday', { isSelected: true, isWeekend: true, isWithinRange: true }, false, 'selected'],
    ['a Sunday that is today', { isWeekend: true, isToday: true, isWithinRange: true }, true, 'weekendToday'],
    ['a Saturday the doctor does not work', { isWeekend: true, isWithinRange: true }, false, 'weekend'],
    ['a disabled Sunday', { isWeekend: true, isDisabled: true }, true, 'weekend'],
    ['a disabled weekday', { isDisabled: true }, true, 'disabled'],
    ['yesterday, where the range starts', { isRangeStart: true, isWithinRange: true }, true, 'rangeStart'],
    ['today on a weekday', { isToday: true, isWithinRange: true }, true, 'today'],
    ['a later working weekday', { isWithinRange: true }, true, 'workingDay'],
    ['a later weekday without hours', { isWithinRange: true }, false, 'notWorkingDay'],
    ['a day before yesterday', {}, true, 'default'],
    ['a day of another month', { isOutside: true }, true, 'outside'],
  ])('draws %s', (_case, flags, working, kind) => {
    expect(cellLook({ ...none, ...flags }, working).kind).toBe(kind);
  });

  it('reads the flags of the time-slot screen: yesterday starts the range, which runs to the year 3000', () => {
    // The range ends after the last day of the calendar, so no day that can be shown gets the look
    // of a range end.
    const bounds = { firstDay, lastDay, rangeStart: day(2024, 3, 16), rangeEnd: day(3000, 1, 1) };
    const today = day(2024, 3, 17);
    const march = day(2024, 3, 1);
    const look = (date: CalendarDay, working = true) =>
      cellLook(dayFlags(date, march, today, false, bounds), working).kind;
    expect(look(day(2024, 3, 15))).toBe('default');
    // 16 March starts the range but is also a Saturday, and the weekend look wins.
    expect(look(day(2024, 3, 16))).toBe('weekend');
    // A Thursday before the range stays default although it counts as a working day: the hours
    // matter only within the range.
    expect(look(day(2024, 3, 14))).toBe('default');
    expect(look(day(2024, 3, 17))).toBe('weekendToday');
    expect(look(day(2024, 3, 18))).toBe('workingDay');
    expect(look(day(2024, 3, 19), false)).toBe('notWorkingDay');
  });
});
