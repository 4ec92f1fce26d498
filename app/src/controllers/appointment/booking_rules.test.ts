/*
 * Pins down the date and slot rules of booking, which are plain functions of their arguments. The
 * first two groups feed working times to the day rules: the closing hour is read first, that hour
 * decides whether a day is ruled out, and the search for the first bookable day repeats that
 * decision day by day. The last group covers the choice of slot query, the texts of its time span
 * and the paging of its result. Each test passes in the current time and builds dates from local
 * parts, so the clock and time zone of the machine don't matter.
 */
import { Day } from '../../core/utils/day';
import type { DayTimeDto, WorkingTimeDto } from '../../models/appointment/working_time_dto';
import { endHourOf, firstBookableDay, isWorkingTimeNotAvailable } from './booking_days';
import { slotEndpoint, slotPages, slotQueryRange, slotTimeText, NoPartyToBookError } from './slot_query';

/**
 * Of these texts the rules read just the two hour digits of `end`, so one date can serve for every
 * weekday.
 */
const hours = (start: string, end: string): DayTimeDto => ({
  start: `2024-01-01T${start}:00`,
  end: `2024-01-01T${end}:00`,
});
const weekdays9to18: WorkingTimeDto = {
  mon: hours('09:00', '18:00'),
  tues: hours('09:00', '18:00'),
  wed: hours('09:00', '18:00'),
  thurs: hours('09:00', '18:00'),
  fri: hours('09:00', '18:00'),
  sat: null,
  sun: null,
};

describe('the hour a day closes', () => {
  it.each<[string, DayTimeDto | null, number]>([
    ['six in the evening', hours('09:00', '18:00'), 18],
    ['midnight', hours('09:00', '00:00'), 0],
    ['no entry', null, 0],
    ['no end', { start: '2024-01-01T09:00:00', end: null }, 0],
    ['an end too short to hold an hour', { start: '2024-01-01T09:00:00', end: '2024-01-01' }, 0],
    ['an end with letters where the hour is', { start: null, end: '2024-01-01Tab:00:00' }, 0],
  ])('is read from %s', (_case, entry, hour) => {
    expect(endHourOf(entry)).toBe(hour);
  });

  // The current hour counts only for today: Monday stays open at hour 23 because its own end, 18,
  // is not 0. A day without hours ends at 0, so today is ruled out even at hour 0, as 0 >= 0.
  it.each<[string, Day, boolean, number, boolean]>([
    ['today before the closing hour', Day.friday, true, 17, false],
    ['today once the closing hour has begun', Day.friday, true, 18, true],
    ['a later weekday', Day.monday, false, 23, false],
    ['a day without hours', Day.saturday, false, 9, true],
    ['today without hours', Day.sunday, true, 0, true],
  ])('rules out %s: %p', (_case, weekday, isToday, hour, ruledOut) => {
    expect(isWorkingTimeNotAvailable(weekdays9to18, weekday, isToday, hour)).toBe(ruledOut);
  });
});

describe('the first bookable day', () => {
  // Friday 15 March 2024.
  const friday = (hour: number, minute = 0) => new Date(2024, 2, 15, hour, minute);

  // Friday at 19:00 is past the end hour 18, Saturday and Sunday have no entry, so the fourth day
  // tried, Monday the 18th, is returned. The search tries eight days, so the same weekday comes up
  // twice: first as today, then a week later by the rule for other days.
  it.each<[string, WorkingTimeDto | null, Date, Date | null]>([
    ['Friday at 17:59 is that Friday', weekdays9to18, friday(17, 59), new Date(2024, 2, 15)],
    ['Friday at 19:00 is the Monday after', weekdays9to18, friday(19), new Date(2024, 2, 18)],
    [
      'a Friday whose hours end at midnight rules out every Friday',
      { ...weekdays9to18, fri: hours('09:00', '00:00') },
      friday(8),
      new Date(2024, 2, 18),
    ],
    [
      'a Friday without hours, at any hour',
      { ...weekdays9to18, fri: null },
      friday(0),
      new Date(2024, 2, 18),
    ],
    [
      'working time whose every day ends at midnight has none, after a week of trying',
      {
        mon: hours('00:00', '00:00'),
        tues: null,
        wed: null,
        thurs: null,
        fri: hours('10:00', '00:00'),
        sat: null,
        sun: null,
      },
      friday(8),
      null,
    ],
    ['no working time has none', null, friday(8), null],
  ])('%s', (_case, workingTime, now, first) => {
    expect(firstBookableDay(workingTime, now)).toEqual(first);
  });

  // The 22nd is a Friday too, but not the date of `now`, so hour 19 is not held against its end at
  // 18.
  it('starts from a given day, which is not today, whatever the hour', () => {
    expect(firstBookableDay(weekdays9to18, friday(19), new Date(2024, 2, 22))).toEqual(new Date(2024, 2, 22));
  });
});

describe('the slot query', () => {
  const services = [3, 7];

  // The doctor decides first: with doctor 5 and clinic 4 both given, the clinic is left out of the
  // query.
  it.each<[string, number | null, number | null, readonly number[], unknown]>([
    [
      'a clinic booking without a doctor, even with no service',
      null,
      4,
      [],
      { kind: 'clinicServices', clinicId: 4, serviceIds: [] },
    ],
    ['a doctor without services', 5, 4, [], { kind: 'doctor', doctorId: 5 }],
    [
      'a doctor with two services',
      5,
      null,
      services,
      { kind: 'doctorServices', doctorId: 5, serviceIds: services },
    ],
  ])('asks for %s', (_case, doctorId, clinicId, serviceIds, endpoint) => {
    expect(slotEndpoint(doctorId, clinicId, serviceIds)).toEqual(endpoint);
  });

  it('cannot ask for a booking of nobody', () => {
    expect(() => slotEndpoint(null, null, [])).toThrow(NoPartyToBookError);
  });

  it('spans the day from 01:00 to 23:59, hours counted from 1 to 24', () => {
    expect(slotQueryRange(new Date(2024, 2, 15, 19, 30))).toEqual({
      from: '15.03.24 01:00',
      to: '15.03.24 23:59',
    });
    // Midnight is written as hour 24 of the same date, so the day does not move back to the 4th.
    expect(slotTimeText(new Date(2024, 0, 5, 0, 5))).toBe('05.01.24 24:05');
  });

  it.each([
    [0, []],
    [8, [8]],
    [9, [8, 1]],
    [17, [8, 8, 1]],
  ])('cuts %i slots into pages of %p', (count, sizes) => {
    // Each slot is its own index, so joining the pages again reveals a lost, repeated or reordered
    // slot, which page sizes alone would not.
    const slots = Array.from({ length: count }, (_, index) => index);
    const pages = slotPages(slots);
    expect(pages.map((page) => page.length)).toEqual(sizes);
    expect(pages.flat()).toEqual(slots);
  });
});
