import { Pressable, StyleSheet, View } from 'react-native';
import type { DoctorDto } from '../../../models/doctor/doctor_dto';
import { AppColors } from '../../../ui/app_theme/app_colors';
import { title3TextStyle } from '../../../ui/app_theme/app_text_styles';
import { AppIcon } from '../../../ui/icons/app_icon';
import { LocationButton } from '../../../ui/widgets/buttons/location_button';
import { AppText } from '../../../ui/widgets/components/app_text';
import { CircleNetworkImage } from '../../../ui/widgets/images/circle_network_image';

/**
 * Where the doctor receives: a tap on the clinic opens it, a tap on the distance shows it on a map (two
 * controls side by side, not one inside the other). Nothing for a doctor without a clinic.
 */
export function ClinicInfo({ doctor, onClinicPress }: { doctor: DoctorDto; onClinicPress: () => void }) {
  const clinic = doctor.clinic;
  if (!clinic) return null;
  return (
    <View style={styles.block}>
      <AppText text="Place of reception" style={title3TextStyle()} heading />
      <View style={styles.row}>
        <Pressable
          onPress={onClinicPress}
          style={styles.clinic}
          testID="doctor-clinic"
          accessibilityRole="button"
          // Named by the texts it shows (a label of its own would not read what the patient sees).
        >
          <CircleNetworkImage
            link={clinic.logo?.link}
            radius={35}
            placeholder={<AppIcon name="work" color={AppColors.white} />}
          />
          <View style={styles.texts}>
            <AppText text={clinic.title ?? ''} fontWeight="700" />
            <AppText text={clinic.address ?? ''} color={AppColors.grey} />
          </View>
        </Pressable>
        <LocationButton
          title={clinic.address}
          distance={clinic.distance}
          latitude={clinic.latitude}
          longitude={clinic.longitude}
          testID="doctor-clinic-location"
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { gap: 12 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  clinic: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: 12 },
  texts: { flex: 1, gap: 4 },
});
