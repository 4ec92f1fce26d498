/** A weekday of date-fns: 0 = Sunday … 6 = Saturday. */
export type WeekdayIndex = 0 | 1 | 2 | 3 | 4 | 5 | 6;
/** A month of date-fns: 0 = January … 11 = December. */
export type MonthIndex = 0 | 1 | 2 | 3 | 4 | 5 | 6 | 7 | 8 | 9 | 10 | 11;

/**
 * What the app reads of a date-fns locale: the names of its weekdays and months. Each translation table comes
 * with the locale of its language, so the names load with the texts and never with the start-up code.
 */
export interface DateLocale {
  readonly code?: string;
  readonly localize: {
    day(day: WeekdayIndex, options?: { width?: 'narrow' | 'short' | 'abbreviated' | 'wide' }): string;
    month(
      month: MonthIndex,
      options?: { width?: 'narrow' | 'abbreviated' | 'wide'; context?: 'formatting' | 'standalone' },
    ): string;
  };
}
