/*
 * Renders the date and price block of the status page. The choice of layout is made by
 * appointmentInfoForm, which returns a value tagged with a form name; the component switches on
 * that tag and draws the fields that come with it. The small helpers above it keep date and price
 * looking the same in each form that uses them.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';
import type { AppointmentStatusController } from '../../../../controllers/appointment/appointment_status_controller';
import { appointmentInfoForm } from '../../../../controllers/appointment/appointment_status_view';
import { translate } from '../../../../core/localization/translate';
import { DateTimeUtils } from '../../../../core/utils/date_time_utils';
import { MoneyFormatter } from '../../../../core/utils/money_formatter';
import { AppColors } from '../../../../ui/app_theme/app_colors';
import { AppButton } from '../../../../ui/widgets/buttons/app_button';
import { AppText } from '../../../../ui/widgets/components/app_text';

/**
 * Goes from Date to text in two steps, because getDateWithWeekDay is given the day text that
 * dayText produces and not the Date itself.
 */
const writtenDate = (date: Date) =>
  DateTimeUtils.getDateWithWeekDay(DateTimeUtils.dayText(date), { fullWeekDays: true });

/**
 * The phrase is translated before the date is joined to it, so AppText is told not to translate
 * the combined string, which would not be a fixed phrase to look up.
 */
function DateLine({ date }: { date: Date }) {
  return (
    <AppText
      text={`${translate('Appointment on')} ${writtenDate(date)}`}
      translate={false}
      color={AppColors.accent}
      fontSize={16}
      testID="status-date-line"
    />
  );
}

/**
 * Takes a plain number, so callers have to rule out a null total first.
 */
function StatusPrice({ total }: { total: number }) {
  return (
    <AppText
      text={MoneyFormatter.sumTextInt(total)}
      translate={false}
      fontWeight="700"
      fontSize={16}
      testID="status-price"
    />
  );
}

/** When the appointment is and what it costs, in the form the appointment's kind and times call for. */
export const AppointmentInfo = observer(function AppointmentInfo({
  controller,
}: {
  controller: AppointmentStatusController;
}) {
  const appointment = controller.appointment;
  if (!appointment) return null;
  // The date and the services total are passed next to the appointment, so the form depends on all
  // three. Inside each case the tag narrows the type, which is why info.date, info.time and
  // info.total can be read there without further checks.
  const info = appointmentInfoForm(appointment, controller.appointmentDate, controller.servicesTotal);
  switch (info.form) {
    case 'none':
      return null;
    case 'dateLine':
      return (
        <View style={styles.block}>
          <DateLine date={info.date} />
        </View>
      );
    case 'price':
      return (
        <View style={[styles.block, styles.row]} testID="status-price-row">
          <AppText text="Appointment price" fontSize={16} />
          <StatusPrice total={info.total} />
        </View>
      );
    // The total is compared with null and not tested for truth, so a total of 0 is still shown as
    // a price. The time sits in a button without a press handler and serves as a display box.
    case 'dateAndTime':
      return (
        <View style={styles.block}>
          <View style={styles.row}>
            <AppText
              text={writtenDate(info.date)}
              translate={false}
              color={AppColors.accent}
              fontSize={16}
              testID="status-date"
            />
            {info.total !== null ? <StatusPrice total={info.total} /> : null}
          </View>
          <View style={styles.gap10} />
          <AppButton
            text={`${translate('Appointment on')} ${info.time}`}
            color="#F6F6F6"
            textColor={AppColors.black}
            width="100%"
            height={48}
            testID="status-time"
          />
        </View>
      );
  }
});

const styles = StyleSheet.create({
  block: { marginVertical: 10 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 8 },
  gap10: { height: 10 },
});
