/** Appointment and slot times travel as "dd.MM.yy HH:mm" texts in the service's local time. */
export function formatSlotTime(date: Date): string {
  const pad = (value: number) => String(value).padStart(2, '0');
  return (
    `${pad(date.getDate())}.${pad(date.getMonth() + 1)}.${pad(date.getFullYear() % 100)} ` +
    `${pad(date.getHours())}:${pad(date.getMinutes())}`
  );
}

/** The day of a "dd.MM.yy kk:mm" text (hour 24 is the end of the day), at midnight; null when it is none. */
export function parseSlotDay(text: unknown): Date | null {
  if (typeof text !== 'string') return null;
  const match = /^(\d{2})\.(\d{2})\.(\d{2}) (\d{2}):(\d{2})$/.exec(text);
  if (!match) return null;
  const [day, month, year] = [Number(match[1]), Number(match[2]), 2000 + Number(match[3])];
  const date = new Date(year, month - 1, day);
  return date.getDate() === day && date.getMonth() === month - 1 ? date : null;
}

/** The moment of a "dd.MM.yy kk:mm" text (hour 24 is the end of its day); null when it is none. */
export function parseSlotTime(text: unknown): Date | null {
  const day = parseSlotDay(text);
  if (!day) return null;
  const [hours, minutes] = (text as string).slice(9).split(':').map(Number);
  if (hours > 24 || minutes > 59 || (hours === 24 && minutes > 0)) return null;
  return new Date(day.getFullYear(), day.getMonth(), day.getDate(), hours, minutes);
}

/** An ISO-8601 date-time text in local time without a zone, as the service writes its dates. */
export function localIsoDateTime(date: Date): string {
  const pad = (value: number) => String(value).padStart(2, '0');
  return (
    `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}T` +
    `${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}`
  );
}
