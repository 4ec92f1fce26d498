import { Pressable, StyleSheet, View } from 'react-native';
import { translate } from '../../../core/localization/translate';
import type { DoctorDto } from '../../../models/doctor/doctor_dto';
import { AppColors } from '../../../ui/app_theme/app_colors';
import { title3TextStyle } from '../../../ui/app_theme/app_text_styles';
import { AppIcon } from '../../../ui/icons/app_icon';
import { LocationButton } from '../../../ui/widgets/buttons/location_button';
import { AppText } from '../../../ui/widgets/components/app_text';
import { CircleNetworkImage } from '../../../ui/widgets/images/circle_network_image';

/** Where the doctor receives; a tap opens the clinic. Nothing for a doctor without a clinic. */
export function ClinicInfo({ doctor, onClinicPress }: { doctor: DoctorDto; onClinicPress: () => void }) {
  const clinic = doctor.clinic;
  if (!clinic) return null;
  return (
    <Pressable
      onPress={onClinicPress}
      style={styles.block}
      testID="doctor-clinic"
      accessibilityRole="button"
      accessibilityLabel={clinic.title ?? translate('Place of reception')}
    >
      <AppText text="Place of reception" style={title3TextStyle()} />
      <View style={styles.row}>
        <CircleNetworkImage
          link={clinic.logo?.link}
          radius={35}
          placeholder={<AppIcon name="work" color={AppColors.white} />}
        />
        <View style={styles.texts}>
          <AppText text={clinic.title ?? ''} fontWeight="700" />
          <AppText text={clinic.address ?? ''} color={AppColors.grey} />
        </View>
        <LocationButton
          title={clinic.address}
          distance={clinic.distance}
          latitude={clinic.latitude}
          longitude={clinic.longitude}
          testID="doctor-clinic-location"
        />
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  block: { gap: 12 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  texts: { flex: 1, gap: 4 },
});
