/*
 * Checks the working hours at two levels: `buildTimeText` for the text and colour of a single day,
 * and `WorkTime` for the order and content of the whole week as rendered.
 */
import { render, screen } from '@testing-library/react-native';
import { CurrentLocale } from '../../../core/localization/current_locale';
import type { DayTimeDto, WorkingTimeDto } from '../../../models/appointment/working_time_dto';
import { buildTimeText, WorkTime } from './work_time';

const day = (start: string | null, end: string | null): DayTimeDto => ({ start, end });

describe('buildTimeText', () => {
  it.each<[string, DayTimeDto | null, string, string]>([
    ['no entry', null, 'day off', '#F44336'],
    ['an entry without its end', day('2024-01-01T09:00:00', null), 'day off', '#F44336'],
    ['an entry without its start', day(null, '2024-01-01T18:00:00'), 'day off', '#F44336'],
    ['round the clock', day('2024-01-01T00:00:00', '2024-01-01T23:59:00'), '24/7 work', '#388E3C'],
    ['up to half past eleven', day('2024-01-01T00:00:00', '2024-01-01T23:30:00'), '00:00 - 23:30', '#000000'],
    ['office hours', day('2024-01-01T09:00:00', '2024-01-01T18:00:00'), '09:00 - 18:00', '#000000'],
  ])('shows %s as %p', (_case, entry, text, color) => {
    // Opening at 00:00 is not enough for "24/7 work": closing must be 23:59, so 23:30 still gives
    // plain hours in black. The `translate` flag is not compared here.
    expect(buildTimeText(entry)).toMatchObject({ text, color });
  });
});

describe('WorkTime', () => {
  // Day names and "day off" are translation keys, so the language is fixed before the English
  // texts are compared.
  beforeEach(() => CurrentLocale.apply({ languageCode: 'en', countryCode: 'EN' }));

  it('lists the week from Monday, with "day off" on the days without hours only', () => {
    const weekday = day('2024-01-01T09:00:00', '2024-01-01T18:00:00');
    const workingTime: WorkingTimeDto = {
      mon: weekday,
      tues: weekday,
      wed: weekday,
      thurs: weekday,
      fri: weekday,
      sat: null,
      sun: null,
    };
    render(<WorkTime workingTime={workingTime} />);
    // The hyphen in the pattern keeps out the panel itself, whose testID is "work-time".
    const rows = screen.getAllByTestId(/^work-time-/);
    expect(rows.map((row) => row.props.testID)).toEqual([
      'work-time-mon',
      'work-time-tues',
      'work-time-wed',
      'work-time-thurs',
      'work-time-fri',
      'work-time-sat',
      'work-time-sun',
    ]);
    // Name and hours are separate texts in one row, so their contents join without a blank.
    expect(screen.getByTestId('work-time-mon')).toHaveTextContent('Monday09:00 - 18:00');
    expect(screen.getByTestId('work-time-sat')).toHaveTextContent('Saturdayday off');
    expect(screen.getByTestId('work-time-sun')).toHaveTextContent('Sundayday off');
    // The count proves that no weekday shows it too.
    expect(screen.getAllByText('day off')).toHaveLength(2);
  });
});
