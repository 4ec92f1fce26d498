/*
 * Renders the calendar with its real pager and cells and drives it as a user or owner would: by
 * presses, by the end of a swipe and by new props. The clock stands at 17 March 2024, so past
 * days, today and page 292 are the same on every run. Mock callbacks record what reaches the
 * owner, and test ids tell which look a cell has. The page controller and the page of time slots
 * are then tested on their own.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions } from 'react-native';
import { CurrentLocale } from '../../../core/localization/current_locale';
import type { TimeIntervalDto } from '../../../models/appointment/slots_dto';
import { CalendarPageController } from './calendar_page_controller';
import { ScreenView } from './screen_view';
import { TableCalendar, type TableCalendarProps } from './table_calendar';

// Sunday 17 March 2024, in the morning.
const now = new Date(2024, 2, 17, 10, 0);
/**
 * The pager takes its page width from the window too, so an offset of page × width leads back to
 * that page number.
 */
const width = Dimensions.get('window').width;

/**
 * Renders the calendar as the time-slot screen sets it up and returns the owner's mocks with a way
 * to move its focused day. Props given here come after the defaults and replace them; a focusedDay
 * among them also wins over the one passed to rerender.
 */
function showCalendar(props: Partial<TableCalendarProps> = {}) {
  const owner = {
    onDaySelected: jest.fn(),
    onPageChanged: jest.fn(),
    onCalendarCreated: jest.fn(),
  };
  const focusedDay = new Date(2024, 2, 17);
  const calendar = (focused: Date, more: Partial<TableCalendarProps> = {}) => (
    <TableCalendar
      firstDay={new Date(1999, 10, 30)}
      lastDay={new Date(2999, 10, 30)}
      focusedDay={focused}
      rangeStartDay={new Date(2024, 2, 16)}
      rangeEndDay={new Date(3000, 0, 1)}
      selectedDayPredicate={(day) =>
        day.getMonth() === focused.getMonth() && day.getDate() === focused.getDate()
      }
      isWorkingDay={(weekday) => weekday <= 5 && weekday !== 2}
      {...owner}
      {...props}
      {...more}
    />
  );
  // Every later render goes through the same function, so only the focused day and the selection
  // that follows it change.
  const view = render(calendar(focusedDay));
  return { owner, rerender: (focused: Date) => view.rerender(calendar(focused)) };
}

/** The look a day's cell is drawn with, from its test id. */
function lookOf(year: number, month: number, day: number): string {
  // The numbers are hidden from screen readers, which read the cell's label instead.
  const cell = screen.getByTestId(new RegExp(`^cell-${year}-${month}-${day}-`), {
    includeHiddenElements: true,
  });
  // From "cell-2024-3-16-weekend" this leaves "weekend". The hyphen after the day in the pattern
  // keeps a search for the 1st from finding the 16th.
  const id = cell.props.testID as string;
  return id.slice(`cell-${year}-${month}-${day}-`.length);
}

const pager = () => screen.getByTestId('table-calendar-pager');
/**
 * Nothing really scrolls in a test, so the end of a swipe is fired by hand with the offset where
 * the page would rest. Inside act, the state updates it causes are done before the next check.
 */
const settleOn = (page: number) =>
  act(() =>
    fireEvent(pager(), 'momentumScrollEnd', { nativeEvent: { contentOffset: { x: page * width, y: 0 } } }),
  );

describe('TableCalendar', () => {
  beforeEach(() => {
    // Fake timers must be on before the system time can be set. They also hold back the pager's
    // settle timer and the height animation.
    jest.useFakeTimers();
    jest.setSystemTime(now);
  });
  afterEach(() => jest.useRealTimers());

  it.each([
    ['ru', 'RU', ['пн', 'вт', 'ср', 'чт', 'пт', 'сб', 'вс'], 'понедельник, 18 марта 2024'],
    ['en', 'EN', ['Mo', 'Tu', 'We', 'Th', 'Fr', 'Sa', 'Su'], 'Monday, 18 March 2024'],
    ['uz', 'UZ', ['Du', 'Se', 'Cho', 'Pa', 'Ju', 'Sha', 'Ya'], 'Dushanba, 18 Mart 2024'],
  ])(
    'names the weekdays from Monday on and labels the days in the app language %s',
    (language, country, weekdays, label) => {
      // The locale is shared by the whole process, so it is set before rendering and put back in
      // `finally`, even when a check fails.
      CurrentLocale.apply({ languageCode: language, countryCode: country });
      try {
        showCalendar();
        // The weekday row opens the page, from Monday to Sunday.
        expect(screen.getByTestId('table-calendar-page-292')).toHaveTextContent(
          new RegExp(`^${weekdays.join('')}`),
        );
        expect(screen.getByTestId('calendar-day-2024-3-18')).toHaveProp('accessibilityLabel', label);
      } finally {
        CurrentLocale.apply({ languageCode: 'ru', countryCode: 'RU' });
      }
    },
  );

  it('draws the days of the time-slot screen by their looks', () => {
    // The selection moves to the 23rd, which leaves today, the 17th, to show its own look.
    showCalendar({ focusedDay: new Date(2024, 2, 20), selectedDayPredicate: (day) => day.getDate() === 23 });
    expect(lookOf(2024, 3, 23)).toBe('selected'); // a Saturday, chosen
    expect(lookOf(2024, 3, 16)).toBe('weekend'); // yesterday, a Saturday
    expect(lookOf(2024, 3, 17)).toBe('weekendToday');
    expect(lookOf(2024, 3, 15)).toBe('default'); // before yesterday
    expect(lookOf(2024, 3, 18)).toBe('workingDay');
    expect(lookOf(2024, 3, 19)).toBe('notWorkingDay'); // no hours on Tuesdays
  });

  it.each<[string, string, Date | null, Date | null]>([
    ['yesterday is ignored', 'calendar-day-2024-3-16', null, null],
    ['today reaches the owner', 'calendar-day-2024-3-17', new Date(2024, 2, 17), new Date(2024, 2, 17)],
    [
      'the empty cell of 1 May on the April page keeps the calendar on April',
      'calendar-day-2024-5-1-outside',
      new Date(2024, 4, 1),
      new Date(2024, 3, 30),
    ],
  ])('takes a tap: %s', (_case, cell, chosen, ownFocus) => {
    // The cell of 1 May exists only as an empty cell after 30 April, so that case has to open on
    // the April page.
    const { owner } = showCalendar({
      focusedDay: cell.includes('-5-1') ? new Date(2024, 3, 20) : new Date(2024, 2, 17),
    });
    fireEvent.press(screen.getByTestId(cell));
    // The owner gets two dates: the day tapped, 1 May, and the focused day kept within the month
    // in view, 30 April.
    if (chosen === null) expect(owner.onDaySelected).not.toHaveBeenCalled();
    else expect(owner.onDaySelected).toHaveBeenCalledWith(chosen, ownFocus);
  });

  it('marks the days that cannot be chosen, and leaves the empty cells out of the screen readers’ road', () => {
    showCalendar();
    // Yesterday and the 1st are past; today and later can be chosen.
    for (const [day, disabled] of [
      ['2024-3-1', true],
      ['2024-3-16', true],
      ['2024-3-17', false],
      ['2024-3-29', false],
    ] as const) {
      const cell = screen.getByTestId(`calendar-day-${day}`);
      // The day is part of the compared list so that a failure names the cell it is about.
      expect([day, cell.props.accessibilityState?.disabled, cell.props.accessibilityRole]).toEqual([
        day,
        disabled,
        'button',
      ]);
    }
    // March 2024 ends on a Sunday and starts on a Friday: four empty cells of February before it.
    const empty = screen.getByTestId('calendar-day-2024-2-29-outside');
    // The empty cell has neither role nor label, yet it still takes a tap, as the 1 May case
    // shows.
    expect([empty.props.accessible, empty.props.accessibilityRole, empty.props.accessibilityLabel]).toEqual([
      false,
      undefined,
      undefined,
    ]);
  });

  it.each(['America/New_York', 'Asia/Tashkent', 'Pacific/Kiritimati'])(
    'takes a tap on today late in the evening in %s',
    (zone) => {
      const zoneBefore = process.env.TZ;
      process.env.TZ = zone;
      try {
        // In New York 23:30 on the 17th is already 03:30 on the 18th in UTC. If today were read by
        // UTC, this tap would count as one on a past day and be dropped.
        jest.setSystemTime(new Date(2024, 2, 17, 23, 30));
        const { owner } = showCalendar();
        fireEvent.press(screen.getByTestId('calendar-day-2024-3-17'));
        expect(owner.onDaySelected).toHaveBeenCalledWith(new Date(2024, 2, 17), new Date(2024, 2, 17));
      } finally {
        process.env.TZ = zoneBefore;
      }
    },
  );

  it('reports the 1st of the month a swipe settles on, and the focused day when it follows its owner', () => {
    const { owner, rerender } = showCalendar();
    expect(owner.onCalendarCreated).toHaveBeenCalledWith(expect.any(CalendarPageController));

    // A swipe leaves the month of the focused day, so the 1st of the new month is reported: page
    // 293 is April 2024.
    settleOn(293);
    expect(owner.onPageChanged).toHaveBeenLastCalledWith(new Date(2024, 3, 1));

    // The owner goes back to today: the calendar follows and reports the page it lands on with that day.
    rerender(new Date(2024, 2, 17));
    // The pager has already taken 17 March as its focused day and 292 as its page, so settling
    // there keeps the day instead of reporting 1 March.
    settleOn(292);
    expect(owner.onPageChanged).toHaveBeenLastCalledWith(new Date(2024, 2, 17));
    // One report per settled page: the new props alone cause none.
    expect(owner.onPageChanged).toHaveBeenCalledTimes(2);
  });
});

describe('CalendarPageController', () => {
  it('pages by whole widths and goes no further than the first and last page', () => {
    const offsets: [number, boolean | undefined][] = [];
    // Starts on page 1 of three, so the valid pages are 0 to 2.
    const controller = new CalendarPageController(1, 3);
    controller.attach({ scrollToOffset: ({ offset, animated }) => offsets.push([offset, animated]) }, 400);

    // The page number changes at once, without waiting for the scroll. The second call therefore
    // finds page 2, the last one, and scrolls nowhere; previousPage on page 0 does nothing either.
    controller.nextPage();
    controller.nextPage();
    controller.jumpToPage(0);
    controller.previousPage();

    // 800 is page 2 × 400 wide, animated; the jump to page 0 is not.
    expect(offsets).toEqual([
      [800, true],
      [0, false],
    ]);
    expect(controller.page).toBe(0);
  });
});

describe('ScreenView', () => {
  // The date and the space take nine characters, which slotLabel cuts off to leave the time. Each
  // start must differ, since it is also the key in the list.
  const slot = (time: string, available: boolean): TimeIntervalDto => ({
    startAt: `15.03.24 ${time}`,
    endAt: `15.03.24 ${time}`,
    available,
  });

  it('labels the slots by their time and lets only free ones be chosen', () => {
    const onSlotSelected = jest.fn();
    const slots = [
      slot('09:00', true),
      slot('09:30', false),
      slot('10:00', true),
      slot('10:30', true),
      slot('11:00', true),
    ];
    // No layout event is fired, so the cells stay 0 wide; labels and taps do not depend on their
    // size.
    render(<ScreenView slots={slots} onSlotSelected={onSlotSelected} />);

    // A taken slot is a plain view without a press handler, so the press reaches nobody.
    fireEvent.press(screen.getByTestId('slot-09:30-unavailable'));
    expect(onSlotSelected).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('slot-10:00'));
    expect(onSlotSelected).toHaveBeenCalledWith(slots[2]);
    // Taken slots are shown too, and all keep the order they were given in.
    expect(screen.getByTestId('slot-page')).toHaveTextContent('09:0009:3010:0010:3011:00');
  });
});
