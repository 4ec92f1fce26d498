import { isValid } from 'date-fns/isValid';
import { parseISO } from 'date-fns/parseISO';

/** The chat server keeps times in UTC; the chats show them at Tashkent's offset, five hours ahead. */
const shiftHours = 5;

/** A zone letter or offset at the end of a date-time text. */
const zoneSuffix = /(Z|[+-]\d{2}(:?\d{2})?)$/i;

/**
 * The server's "created_at" as the chats show it: a date whose own fields (year, month, day, hour, minute)
 * are the server's time five hours on, whatever the device's time zone. A text with a zone is read as that
 * instant in UTC, one without as the wall-clock time it writes. Throws on a text that is no date-time.
 */
export function chatTimeOf(text: string): Date {
  const parsed = parseISO(text);
  if (!isValid(parsed)) throw new RangeError(`Not a date-time: "${text}"`);
  if (zoneSuffix.test(text)) {
    const utc = new Date(parsed.getTime() + shiftHours * 3_600_000);
    return wallClock(
      utc.getUTCFullYear(),
      utc.getUTCMonth(),
      utc.getUTCDate(),
      utc.getUTCHours(),
      utc.getUTCMinutes(),
      utc.getUTCSeconds(),
    );
  }
  return wallClock(
    parsed.getFullYear(),
    parsed.getMonth(),
    parsed.getDate(),
    parsed.getHours() + shiftHours,
    parsed.getMinutes(),
    parsed.getSeconds(),
  );
}

/** A device-local date with these fields; hours past 23 roll into the next day. */
function wallClock(
  year: number,
  month: number,
  day: number,
  hours: number,
  minutes: number,
  seconds: number,
): Date {
  const date = new Date(0);
  date.setFullYear(year, month, day);
  date.setHours(hours, minutes, seconds, 0);
  return date;
}

/** Whether two chat times fall on the same calendar date. */
export function isSameChatDay(a: Date, b: Date): boolean {
  return a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();
}
