/*
 * Lays out the time-slot screen: an app bar, then a scrolling column of month header, calendar and
 * slots. The three parts don't talk to one another; they share one controller, so a day tapped in
 * the calendar reaches the slots through its state.
 */
import { observer } from 'mobx-react-lite';
import { ScrollView, StyleSheet, View } from 'react-native';
import type { AppointmentTimeController } from '../../../controllers/appointment/appointment_time_controller';
import { AppColors } from '../../../ui/app_theme/app_colors';
import { LumoraAppBar } from '../../../ui/widgets/appbar/appbar';
import { Calendar } from './calendar';
import { CalendarHeader } from './calendar_header';
import { Time } from './time';

/** "/appointmentTimeScreen": a day on the month calendar, then one of its free slots. */
export const AppointmentTimeScreen = observer(function AppointmentTimeScreen({
  controller,
}: {
  controller: AppointmentTimeController;
}) {
  return (
    <View style={styles.page} testID="appointment-time-screen">
      <LumoraAppBar title="Select date" />
      <AppointmentTimeContent controller={controller} />
    </View>
  );
});

/**
 * Reads nothing from the controller itself and so needs no observer; the parts below watch what
 * they show, and a change in one need not redraw the whole column.
 */
export function AppointmentTimeContent({ controller }: { controller: AppointmentTimeController }) {
  return (
    <ScrollView contentContainerStyle={styles.content}>
      <CalendarHeader controller={controller} />
      <View style={styles.gap24} />
      <Calendar controller={controller} />
      <View style={styles.gap24} />
      <Time controller={controller} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  content: { alignItems: 'stretch', paddingVertical: 16 },
  gap24: { height: 24 },
});
