import { getWeekdayNumber, type CalendarDay } from './calendar_day';

// The calendar names its days in Russian in every app language; these are fixed texts, not translation keys.
const shortWeekdays = ['пн', 'вт', 'ср', 'чт', 'пт', 'сб', 'вс'] as const;
const fullWeekdays = [
  'понедельник',
  'вторник',
  'среда',
  'четверг',
  'пятница',
  'суббота',
  'воскресенье',
] as const;
const monthsOfDate = [
  'января',
  'февраля',
  'марта',
  'апреля',
  'мая',
  'июня',
  'июля',
  'августа',
  'сентября',
  'октября',
  'ноября',
  'декабря',
] as const;

/** The short Russian name of the day's weekday: "пн" … "вс". */
export function shortWeekdayName(day: CalendarDay): string {
  return shortWeekdays[getWeekdayNumber(day) - 1];
}

/** What screen readers say for a day cell: "воскресенье, 17 марта 2024 г.". */
export function dayAccessibilityLabel(day: CalendarDay): string {
  return `${fullWeekdays[getWeekdayNumber(day) - 1]}, ${day.day} ${monthsOfDate[day.month - 1]} ${day.year} г.`;
}
