/*
 * Lists a doctor's text sections, leaving out those with nothing to show, and ends with a button
 * to the ratings. Each section passes through checkDoctorDetail, which decides on heading and text
 * together, so no heading is left without its text.
 */
import { StyleSheet, View } from 'react-native';
import { checkDoctorDetail } from '../../../controllers/doctors/doctor_detail';
import type { DoctorDto } from '../../../models/doctor/doctor_dto';
import { AppColors } from '../../../ui/app_theme/app_colors';
import { title3TextStyle } from '../../../ui/app_theme/app_text_styles';
import { AppButton } from '../../../ui/widgets/buttons/app_button';
import { AppText } from '../../../ui/widgets/components/app_text';

/** About the doctor, the education and the further training, each only when present; then the reviews. */
export function DoctorDescription({
  doctor,
  onRatingsPress,
}: {
  doctor: DoctorDto;
  onRatingsPress: () => void;
}) {
  // The array order is the order on the page, and each heading also serves as the React key, so
  // headings must stay distinct.
  const blocks = [
    { heading: 'About doctor', text: doctor.description, testID: 'doctor-about' },
    { heading: 'Education', text: doctor.education, testID: 'doctor-education' },
    { heading: 'Additional education', text: doctor.training, testID: 'doctor-training' },
  ];
  // The ratings button lies outside the loop, so it shows even when all three texts are missing.
  return (
    <View style={styles.block}>
      {blocks.map(({ heading, text, testID }) =>
        checkDoctorDetail(text) ? (
          <View key={heading} style={styles.detail} testID={testID}>
            <AppText text={heading} style={title3TextStyle()} />
            <AppText text={text} color={AppColors.grey} />
          </View>
        ) : null,
      )}
      <AppButton
        text="Ratings"
        color={AppColors.accent}
        outlined
        width="100%"
        height={56}
        onPressed={onRatingsPress}
        testID="doctor-ratings"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  block: { gap: 16 },
  detail: { gap: 6 },
});
