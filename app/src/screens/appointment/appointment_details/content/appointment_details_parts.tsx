/*
 * Draws the sections of the booking summary and the sheet with its total and confirm button. The
 * observers read the controller directly and keep no state of their own, so a change of an
 * observable value redraws the sections that read it. The header without a doctor, the booking
 * info without a slot and the invoice at a total of 0 return null, while the clinic and patient
 * sections are drawn in any case, with empty text for missing values.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';
import type { AppointmentDetailsController } from '../../../../controllers/appointment/appointment_details_controller';
import { DateTimeUtils } from '../../../../core/utils/date_time_utils';
import { MoneyFormatter } from '../../../../core/utils/money_formatter';
import { AppointmentStatus } from '../../../../models/appointment/appointment_dto';
import { AppColors } from '../../../../ui/app_theme/app_colors';
import { AppIcon } from '../../../../ui/icons/app_icon';
import { ProgressStateButton } from '../../../../ui/widgets/buttons/progress_button/progress_state_button';
import { AppText } from '../../../../ui/widgets/components/app_text';
import { CircleNetworkImage } from '../../../../ui/widgets/images/circle_network_image';
import { InvoiceList } from '../../../../ui/widgets/lists/invoice_list';
import { DoctorInfo } from './doctor_info';
import { InfoRow } from './info_row';

type Props = { controller: AppointmentDetailsController };

/**
 * Brings 10 units of space below itself and none above, so whoever places it adds the gap before
 * it.
 */
export function Divider() {
  return <View style={styles.divider} />;
}

/**
 * The status passed on is fixed at created, as the booking is still unconfirmed on this page. For
 * a doctor booked by request this alone makes DoctorInfo show its time notice, even when a day has
 * been chosen.
 */
export const HeaderInfo = observer(function HeaderInfo({ controller }: Props) {
  if (!controller.doctor) return null;
  return (
    <DoctorInfo
      doctor={controller.doctor}
      status={AppointmentStatus.created}
      noDate={controller.date === null}
    />
  );
});

export const ClinicInfo = observer(function ClinicInfo({ controller }: Props) {
  // The doctor's own clinic goes before the one the controller holds. With neither, the row stays,
  // with empty texts and no logo link.
  const clinic = controller.doctor?.clinic ?? controller.clinic;
  return (
    <View style={styles.row} testID="details-clinic">
      <CircleNetworkImage
        link={clinic?.logo?.link}
        radius={35}
        placeholder={<AppIcon name="work" size={32} color={AppColors.white} />}
      />
      <View style={styles.texts}>
        <AppText text={clinic?.title ?? ''} translate={false} color={AppColors.accent} fontSize={16} />
        <AppText text={clinic?.address ?? ''} translate={false} fontSize={16} />
      </View>
    </View>
  );
});

/**
 * The time is startAt from its tenth character on, so that text must carry exactly nine characters
 * before the time; a longer date format would leave part of the date in the Time row. A slot
 * without a date still shows the section, with the Date value empty.
 */
export const AppointmentInfo = observer(function AppointmentInfo({ controller }: Props) {
  const { slot, date } = controller;
  if (!slot) return null;
  return (
    <View>
      <View style={styles.gap10} />
      <Divider />
      <AppText text="Booking info" fontSize={18} fontWeight="700" />
      <View style={styles.gap10} />
      <InfoRow
        icon="calendarToday"
        label="Date"
        value={
          date ? DateTimeUtils.getDateWithWeekDay(DateTimeUtils.dayText(date), { fullWeekDays: true }) : ''
        }
        testID="details-date"
      />
      <View style={styles.gap10} />
      <InfoRow icon="schedule" label="Time" value={slot.startAt.slice(9)} testID="details-time" />
    </View>
  );
});

/**
 * The fixed +998 is put before the phone controller's text, so that text must hold the number
 * without its country code: "90 000 00 00" is shown as "+998 90 000 00 00".
 */
export const UserInfo = observer(function UserInfo({ controller }: Props) {
  return (
    <View>
      <AppText text="Patient data" fontSize={18} fontWeight="700" />
      <View style={styles.gap10} />
      <InfoRow icon="person" label="Name" value={controller.userDto.name ?? ''} testID="details-name" />
      <View style={styles.gap10} />
      <InfoRow
        icon="phone"
        label="Phone number"
        value={`+998 ${controller.phoneController.text}`}
        testID="details-phone"
      />
    </View>
  );
});

export const InvoiceInfo = observer(function InvoiceInfo({ controller }: Props) {
  // A total of 0 hides the list even if services were chosen. The bottom sheet tests its total row
  // the same way, so the list and the total come and go together.
  if (controller.totalPrice === 0) return null;
  return <InvoiceList services={controller.services} />;
});

export const AppointmentDetailsBottomSheet = observer(function AppointmentDetailsBottomSheet({
  controller,
}: Props) {
  // Only the total row depends on the price; the button is there at 0 too. "void" drops the
  // promise of the confirm call, so nothing here waits for it or reacts to its failure: progress
  // reaches the button through buttonState alone.
  return (
    <View>
      <View style={styles.sheetDivider} />
      <View style={styles.sheet}>
        {controller.totalPrice !== 0 ? (
          <View style={styles.totalRow}>
            <View style={styles.texts}>
              <AppText text="Total" fontSize={16} fontWeight="700" />
            </View>
            <AppText
              text={MoneyFormatter.sumTextInt(controller.totalPrice)}
              translate={false}
              color={AppColors.accent}
              fontSize={16}
              fontWeight="700"
              testID="details-total"
            />
          </View>
        ) : null}
        <ProgressStateButton
          text="Confirm"
          controller={controller.buttonState}
          onPressed={() => void controller.onConfirmButtonPressed()}
          testID="details-confirm"
        />
      </View>
    </View>
  );
});

/**
 * "texts" takes the free width of its row, which pushes the amount to the right edge and lets a
 * long clinic name or address wrap beside the logo.
 */
const styles = StyleSheet.create({
  divider: { height: 0.5, backgroundColor: '#BDBDBD', marginBottom: 10 },
  sheetDivider: { height: 1, backgroundColor: '#BDBDBD' },
  sheet: { paddingHorizontal: 16, paddingBottom: 16, paddingTop: 8 },
  totalRow: { flexDirection: 'row', alignItems: 'center', marginBottom: 10 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 16 },
  texts: { flex: 1 },
  gap10: { height: 10 },
});
