import { StyleSheet, View } from 'react-native';
import { translate } from '../../../core/localization/translate';
import { MoneyFormatter } from '../../../core/utils/money_formatter';
import { AppointmentType } from '../../../models/doctor/appointment_type';
import type { DoctorDto } from '../../../models/doctor/doctor_dto';
import { AppColors } from '../../../ui/app_theme/app_colors';
import { AppointmentTypeIcon } from '../../../ui/widgets/appointment/appointment_type_icon';
import { AppButton } from '../../../ui/widgets/buttons/app_button';
import { AppText } from '../../../ui/widgets/components/app_text';

/** A government doctor's price is not shown, nor a price that is absent or 0. */
export function isPriceVisible(doctor: DoctorDto): boolean {
  return doctor.price !== null && doctor.price !== 0 && doctor.isGov !== true;
}

/** "from 120 000 sum": the price from which the doctor receives, in the current language. */
export function priceFromText(price: number | null): string {
  return `${translate('от ')}${MoneyFormatter.sumText(price)}`;
}

/** The booking button under the page, with the price from which the doctor receives. */
export function AppointmentButton({ doctor, onPress }: { doctor: DoctorDto; onPress: () => void }) {
  return (
    <View style={styles.bar}>
      {isPriceVisible(doctor) ? (
        <View style={styles.price} testID="doctor-price">
          <AppText text="Appointment" />
          <AppText
            text={priceFromText(doctor.price)}
            translate={false}
            color={AppColors.accent}
            fontWeight="700"
          />
        </View>
      ) : null}
      <AppButton
        text="Make an appointment"
        color={AppColors.accent}
        width="100%"
        height={56}
        // A doctor without a booking mode is booked through the time slots, as the booking gate does.
        icon={<AppointmentTypeIcon type={doctor.appointmentType ?? AppointmentType.time} />}
        onPressed={onPress}
        testID="doctor-make-appointment"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    borderTopWidth: 1,
    borderTopColor: '#EEEEEE',
    padding: 16,
    gap: 12,
    backgroundColor: AppColors.white,
  },
  price: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
});
