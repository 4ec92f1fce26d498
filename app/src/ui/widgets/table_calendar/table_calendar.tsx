import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { DateTimeUtils } from '../../../core/utils/date_time_utils';
import { AppText } from '../components/app_text';
import {
  dayKey,
  getWeekdayNumber,
  isSameDay,
  normalizeDate,
  toLocalDate,
  type CalendarDay,
} from './calendar_day';
import { dayFlags, focusAfterTap, isDayTapAccepted, isWeekend, type CalendarBounds } from './calendar_cells';
import type { CalendarPageController } from './calendar_page_controller';
import { CellContent } from './cell_content';
import { TableCalendarBase } from './table_calendar_base';

/** A long press on a day chooses nothing: taken by this, it does not end as a tap. */
const ignoreLongPress = () => {};

export interface TableCalendarProps {
  firstDay: Date;
  lastDay: Date;
  focusedDay: Date;
  /** The days between which the range look applies. */
  rangeStartDay: Date;
  rangeEndDay: Date;
  /** True marks a day (given as its local midnight) as selected. */
  selectedDayPredicate?: (day: Date) => boolean;
  /** A day was tapped that may be chosen; with the calendar's own focused day. */
  onDaySelected: (selectedDay: Date, focusedDay: Date) => void;
  /** A month page settled, with the focused day it reports. */
  onPageChanged: (focusedDay: Date) => void;
  onCalendarCreated: (controller: CalendarPageController) => void;
  /** Whether the doctor or clinic works on a weekday (1 = Monday … 7 = Sunday). */
  isWorkingDay: (weekday: number) => boolean;
  testID?: string;
}

/**
 * The month calendar of the time-slot screen: Monday first, weekends in red, no header of its own. It
 * accepts taps on days from today on, and keeps its own focused day in step with its owner's.
 */
export function TableCalendar({
  firstDay,
  lastDay,
  focusedDay,
  rangeStartDay,
  rangeEndDay,
  selectedDayPredicate,
  onDaySelected,
  onPageChanged,
  onCalendarCreated,
  isWorkingDay,
  testID = 'table-calendar',
}: TableCalendarProps) {
  const ownerFocused = normalizeDate(focusedDay);
  const [focused, setFocused] = useState<CalendarDay>(ownerFocused);
  // A focused day the owner sets becomes the calendar's own, and the pages follow it.
  useEffect(() => {
    const day = normalizeDate(focusedDay);
    setFocused((own) => (isSameDay(own, day) ? own : day));
  }, [focusedDay]);

  const bounds: CalendarBounds = {
    firstDay: normalizeDate(firstDay),
    lastDay: normalizeDate(lastDay),
    rangeStart: normalizeDate(rangeStartDay),
    rangeEnd: normalizeDate(rangeEndDay),
  };
  const today = normalizeDate(new Date());

  const onDayTapped = (day: CalendarDay) => {
    if (!isDayTapAccepted(day, normalizeDate(new Date()), bounds)) return;
    const own = focusAfterTap(day, focused);
    setFocused(own);
    onDaySelected(toLocalDate(day), toLocalDate(own));
  };

  const buildCell = (day: CalendarDay, pageFocusedDay: CalendarDay, shown: boolean) => {
    const key = dayKey(day);
    const outside = day.month !== pageFocusedDay.month;
    return (
      <Pressable
        onPress={() => onDayTapped(day)}
        onLongPress={ignoreLongPress}
        style={styles.cell}
        testID={`calendar-day-${key}${outside ? '-outside' : ''}`}
        // An empty cell of another month still takes a finger's tap, but is no stop for the keyboard or a
        // screen reader, nor is a day of a month beside the one in view; a day that cannot be chosen (past,
        // out of range) says so.
        {...(outside || !shown
          ? { accessible: false, tabIndex: -1 as const }
          : {
              accessibilityRole: 'button' as const,
              accessibilityLabel: DateTimeUtils.getDayLabel(toLocalDate(day)),
              'aria-disabled': !isDayTapAccepted(day, today, bounds),
            })}
      >
        {outside ? null : (
          <View
            style={styles.cell}
            importantForAccessibility="no-hide-descendants"
            accessibilityElementsHidden
          >
            <CellContent
              key={`CellContent-${key}`}
              day={day}
              weekday={getWeekdayNumber(day)}
              flags={dayFlags(
                day,
                pageFocusedDay,
                today,
                selectedDayPredicate?.(toLocalDate(day)) ?? false,
                bounds,
              )}
              isWorkingDay={isWorkingDay}
            />
          </View>
        )}
      </Pressable>
    );
  };

  return (
    <TableCalendarBase
      firstDay={bounds.firstDay}
      lastDay={bounds.lastDay}
      focusedDay={focused}
      weekdayBuilder={(day) => (
        <View
          style={styles.weekday}
          importantForAccessibility="no-hide-descendants"
          accessibilityElementsHidden
        >
          <AppText
            text={DateTimeUtils.getShortWeekday(toLocalDate(day))}
            translate={false}
            color={isWeekend(day) ? '#6A6A6A' : '#4F4F4F'}
            fontSize={12}
            textAlign="center"
          />
        </View>
      )}
      dayBuilder={buildCell}
      onCalendarCreated={onCalendarCreated}
      onPageChanged={(day) => {
        setFocused(day);
        onPageChanged(toLocalDate(day));
      }}
      cellsVersion={`${dayKey(ownerFocused)}|${dayKey(focused)}|${dayKey(today)}|${dayKey(bounds.rangeStart)}`}
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({
  cell: { flex: 1 },
  weekday: { flex: 1, justifyContent: 'center' },
});
