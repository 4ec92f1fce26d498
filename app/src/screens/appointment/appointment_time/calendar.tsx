/*
 * Connects the general table calendar to the time-slot controller: the controller's state goes in
 * as props, and taps, page turns and the created pager come back as calls on it.
 */
import { observer } from 'mobx-react-lite';
import type { AppointmentTimeController } from '../../../controllers/appointment/appointment_time_controller';
import { TableCalendar } from '../../../ui/widgets/table_calendar/table_calendar';

// The calendar's days: from 30 November 1999 to 30 November 2999.
const firstDay = new Date(1999, 10, 30);
/**
 * Months count from zero in the Date constructor, so 10 is November.
 */
const lastDay = new Date(2999, 10, 30);

/** The month calendar of the time-slot screen, drawn again whenever the focused day changes. */
export const Calendar = observer(function Calendar({
  controller,
}: {
  controller: AppointmentTimeController;
}) {
  // Read during render so that MobX redraws the calendar when it changes. The predicate compares
  // year, month and day, not the Date objects, so 09:30 and midnight of one date both count as
  // selected.
  const focusedDay = controller.focusedDay;
  return (
    <TableCalendar
      firstDay={firstDay}
      lastDay={lastDay}
      focusedDay={focusedDay}
      rangeStartDay={controller.rangeStart}
      rangeEndDay={controller.rangeEnd}
      selectedDayPredicate={(day) =>
        day.getFullYear() === focusedDay.getFullYear() &&
        day.getMonth() === focusedDay.getMonth() &&
        day.getDate() === focusedDay.getDate()
      }
      onDaySelected={(day) => controller.onDaySelected(day)}
      onPageChanged={(day) => controller.setActiveMonth(day)}
      onCalendarCreated={(pages) => controller.onCalendarCreated(pages)}
      isWorkingDay={(weekday) => controller.isWorkingDay(weekday)}
      testID="appointment-calendar"
    />
  );
});
