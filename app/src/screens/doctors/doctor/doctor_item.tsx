/*
 * Draws a list card with the doctor's main facts, clinic, price and a booking button. Three values
 * are worked out from the record first, and the markup follows from them: whether a price is
 * shown, whether the discount badge appears, and which booking mode sets the icon and the line
 * under the button. The card holds no state and hands its presses to two callbacks.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { translate } from '../../../core/localization/translate';
import { MoneyFormatter } from '../../../core/utils/money_formatter';
import { AppointmentType } from '../../../models/doctor/appointment_type';
import type { DoctorDto } from '../../../models/doctor/doctor_dto';
import { AppColors } from '../../../ui/app_theme/app_colors';
import { AppointmentTypeIcon } from '../../../ui/widgets/appointment/appointment_type_icon';
import { AppButton } from '../../../ui/widgets/buttons/app_button';
import { AppText } from '../../../ui/widgets/components/app_text';
import { cardSurface } from '../../../ui/widgets/lists/card_surface';
import { DoctorMainInfo } from './doctor_main_info';
import { InstantConfirmationNote } from '../../../ui/widgets/lists/instant_confirmation_note';

/**
 * One colour for the badge and for the discounted price, which ties the two together.
 */
const discountBlue = '#9DBBF7';

export interface DoctorItemProps {
  doctor: DoctorDto;
  /**
   * Runs for a press on the card's own area and for one on the inner part with the doctor's
   * details.
   */
  onTap: () => void;
  /**
   * Runs for the booking button alone; the innermost pressable takes the touch, so onTap does not
   * run with it.
   */
  onAppointmentPress: () => void;
}

/** The doctor card of the lists; its owner decides where each tap leads. */
export function DoctorItem({ doctor, onTap, onAppointmentPress }: DoctorItemProps) {
  // Both null and 0 mean no price column; the clinic then has the row to itself.
  const priced = doctor.price !== null && doctor.price !== 0;
  // Only null means no discount: a record with price 0 and discount 0 has no price column but
  // still gets a badge.
  const discounted = doctor.discountPercent !== null;
  // A doctor without a booking mode is booked through the time slots, as the booking gate does.
  const mode = doctor.appointmentType ?? AppointmentType.time;
  // The outer pressable catches taps on the padding and the gaps, the inner one those on the
  // details. Under the booking button, request and instant each add a line of their own; the time
  // mode adds none.
  return (
    <Pressable
      onPress={onTap}
      style={[cardSurface(8), styles.card]}
      testID={`doctor-item-${doctor.id}`}
      // The whole card takes a finger's tap; the keyboard and the screen readers reach the doctor through
      // the part that names them and the buttons beside it, not as buttons inside a button.
      accessible={false}
      tabIndex={-1}
    >
      <Pressable
        onPress={onTap}
        style={styles.open}
        testID={`doctor-item-${doctor.id}-open`}
        accessibilityRole="button"
      >
        <DoctorMainInfo doctor={doctor} />
        <View style={styles.priceRow}>
          <View style={styles.grow}>
            <AppText text="Clinic" color={AppColors.grey} fontSize={12} />
            <AppText text={doctor.clinic?.title ?? ''} fontWeight="700" />
          </View>
          {priced ? (
            <View style={styles.price} testID={`doctor-item-${doctor.id}-price`}>
              <AppText text="Appointment" color={AppColors.grey} fontSize={12} />
              <AppText
                text={MoneyFormatter.sumText(doctor.price)}
                translate={false}
                fontWeight="700"
                color={discounted ? discountBlue : AppColors.black}
              />
            </View>
          ) : null}
        </View>
      </Pressable>
      <AppButton
        text="Make an appointment"
        color="#EFF4FF"
        textColor={AppColors.black}
        width="100%"
        height={56}
        icon={<AppointmentTypeIcon type={mode} color={AppColors.accent} />}
        onPressed={onAppointmentPress}
        testID={`doctor-item-${doctor.id}-book`}
      />
      {mode === AppointmentType.request ? (
        <AppText text="Pre-registration" color="#FF9800" fontWeight="700" textAlign="center" />
      ) : mode === AppointmentType.instant ? (
        <InstantConfirmationNote />
      ) : null}
      {discounted ? (
        <View style={styles.discount} testID={`doctor-item-${doctor.id}-discount`}>
          <AppText
            text={`${translate('Appointment')} ${doctor.discountPercent}%`}
            translate={false}
            color={AppColors.white}
            fontWeight="700"
          />
        </View>
      ) : null}
    </Pressable>
  );
}

/**
 * The badge is positioned absolutely in the top left corner and takes no room in the column; the
 * larger top padding of 24 leaves space for it.
 */
const styles = StyleSheet.create({
  card: { padding: 16, paddingTop: 24, gap: 12, marginBottom: 16, boxShadow: '0px 2px 8px #E3ECFE' },
  open: { gap: 12 },
  priceRow: { flexDirection: 'row', alignItems: 'flex-end', gap: 12 },
  grow: { flex: 1, gap: 2 },
  price: { alignItems: 'flex-end', gap: 2 },
  discount: {
    position: 'absolute',
    top: 0,
    left: 0,
    paddingHorizontal: 8,
    paddingVertical: 2,
    backgroundColor: discountBlue,
    borderTopLeftRadius: 8,
    borderBottomRightRadius: 8,
  },
});
