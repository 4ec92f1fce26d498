/*
 * Turns one appointment into a pressable card. Two pure functions derive the wording from the
 * start, a string such as "15.03.24 09:30": one gives the button's text, the other the written
 * day. The card combines these with the doctor, the clinic and the invoice, many of which may be
 * missing, and each gap ends in an empty text or a part left out. A press hands the whole
 * appointment back to the list's owner, and the card keeps no state.
 */
import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, View } from 'react-native';
import { translate } from '../../../core/localization/translate';
import { DateTimeUtils } from '../../../core/utils/date_time_utils';
import { MoneyFormatter } from '../../../core/utils/money_formatter';
import { AppointmentTimeType, type AppointmentDto } from '../../../models/appointment/appointment_dto';
import { AppColors } from '../../app_theme/app_colors';
import { AppButton } from '../buttons/app_button';
import { RatingButton } from '../buttons/rating_button';
import { AppText } from '../components/app_text';
import { formattedName } from '../components/formatted_name';
import { CircleNetworkImage } from '../images/circle_network_image';
import { AppointmentPaymentStatusWidget } from '../status/appointment_payment_status';
import { AppointmentStatusWidget } from '../status/appointment_status';
import { OnlineAppointmentWidget } from '../status/online_appointment_widget';

/**
 * Day, month and two-digit year, anchored at the start only, so the time that follows does not
 * matter.
 */
const startPattern = /^(\d{2})\.(\d{2})\.(\d{2})/;

/** The card's button text: the time of a by-time appointment, the written date of any other, "In pending" without a start. */
export function getAppointmentText(appointment: Pick<AppointmentDto, 'startAt' | 'type'>): string {
  const { startAt, type } = appointment;
  // Null and an empty string both count as no start.
  if (!startAt) return translate('In pending');
  // Cuts by position: the date fills characters 0 to 7 and a space follows, so the time begins at
  // 9. "15.03.24 09:30" gives "09:30" or "15.03.24". Another start format would need new offsets
  // here and a new pattern above.
  const when = type === AppointmentTimeType.byTime ? startAt.slice(9) : startAt.slice(0, 8);
  return `${translate('Appointment on')} ${when}`;
}

/** The appointment's day with its short weekday ("Mon, 5 January"); none without a readable start. */
export function getAppointmentDate(appointment: Pick<AppointmentDto, 'startAt'>): string | undefined {
  const match = appointment.startAt ? startPattern.exec(appointment.startAt) : null;
  // A start in another form hides the day but does not fail the card; the button text, which does
  // not use the pattern, is still built.
  if (!match) return undefined;
  // The first element is the whole match, so it is skipped.
  const [, day, month, year] = match;
  // Puts the parts in ISO order: "15.03.24" becomes "2024-03-15T00:00:00". The century is fixed,
  // so years run from 2000 to 2099. In ECMAScript a date with a time and no offset is local, while
  // a bare date is UTC and could fall on the previous day, with the wrong weekday, west of
  // Greenwich.
  return DateTimeUtils.getDateWithWeekDay(`20${year}-${month}-${day}T00:00:00`);
}

export interface AppointmentItemProps {
  appointment: AppointmentDto;
  /**
   * Receives the appointment itself, so one handler can serve all the cards of a list.
   */
  onTap: (appointment: AppointmentDto) => void;
}

/** An appointment in the appointment lists: status, doctor, clinic, date, price and when it is. */
export const AppointmentItem = observer(function AppointmentItem({
  appointment,
  onTap,
}: AppointmentItemProps) {
  const { doctor } = appointment;
  // The doctor's clinic wins; the appointment's own is used when there is no doctor or the doctor
  // has no clinic. The title and the address below both come from this one choice, so they cannot
  // mix two clinics.
  const clinic = doctor?.clinic ?? appointment.clinic;
  const date = getAppointmentDate(appointment);
  const text = getAppointmentText(appointment);
  // The button at the bottom gets no onPressed, so it is disabled and serves as a label; the
  // card's own press runs onTap. When there is no date an empty View takes its place, which keeps
  // the price at the trailing end under space-between. A price of 0 is left out like a missing
  // one. The payment badge needs an invoice, while the status badge is drawn for each appointment.
  return (
    <Pressable
      onPress={() => onTap(appointment)}
      style={styles.card}
      testID={`appointment-item-${appointment.id}`}
      accessibilityRole="button"
      // Named by the texts it shows (a label of its own would not read what the patient sees).
    >
      <View style={styles.row}>
        <AppointmentStatusWidget status={appointment.status} />
        <View style={styles.badges}>
          {appointment.kind === 'online' ? <OnlineAppointmentWidget /> : null}
          {appointment.invoice ? (
            <AppointmentPaymentStatusWidget status={appointment.invoice.status} />
          ) : null}
        </View>
      </View>
      <View style={styles.doctor}>
        <CircleNetworkImage link={doctor?.logo?.link} radius={28} />
        <View style={styles.doctorTexts}>
          <AppText text={doctor?.qualification ?? ''} translate={false} color={AppColors.grey} />
          <AppText
            text={formattedName(doctor?.name)}
            translate={false}
            fontSize={16}
            fontWeight="700"
            testID={`appointment-item-${appointment.id}-name`}
          />
        </View>
        <RatingButton rating={doctor?.rating} />
      </View>
      <View style={styles.divider} />
      <AppText
        text={clinic?.title ?? ''}
        translate={false}
        color={AppColors.accent}
        fontSize={16}
        fontWeight="600"
      />
      <AppText text={clinic?.address ?? ''} translate={false} color={AppColors.grey} />
      <View style={styles.divider} />
      <View style={styles.row}>
        {date !== undefined ? (
          <AppText
            text={date}
            translate={false}
            color={AppColors.accent}
            testID={`appointment-item-${appointment.id}-date`}
          />
        ) : (
          <View />
        )}
        {doctor?.price ? (
          <AppText
            text={MoneyFormatter.sumText(doctor.price)}
            translate={false}
            fontWeight="700"
            testID={`appointment-item-${appointment.id}-price`}
          />
        ) : null}
      </View>
      <View style={styles.gap12} />
      <AppButton
        text={text}
        color="#F6F6F6"
        textColor={AppColors.black}
        width="100%"
        height={44}
        testID={`appointment-item-${appointment.id}-button`}
      />
    </Pressable>
  );
});

/**
 * In the doctor row, wrapping is decided with the texts at their basis of 120: if the picture, the
 * texts and the rating do not fit side by side with gaps of 12, the last ones move to the next
 * line. When they do fit, the texts grow into the free width and push the rating to the edge.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: AppColors.white,
    borderRadius: 12,
    padding: 16,
    marginHorizontal: 16,
    marginVertical: 8,
    boxShadow: '0px 2px 8px #0000001A',
  },
  // Rows wrap rather than squeeze their texts (large text, a zoomed page): each text keeps room for a word.
  row: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: 6,
  },
  badges: { flexDirection: 'row', flexWrap: 'wrap', gap: 6 },
  doctor: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: 12, marginTop: 12 },
  doctorTexts: { flexGrow: 1, flexShrink: 1, flexBasis: 120 },
  divider: { height: 0.5, backgroundColor: '#BDBDBD', marginVertical: 10 },
  gap12: { height: 12 },
});
