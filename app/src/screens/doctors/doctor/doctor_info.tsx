/*
 * Renders the head of a doctor's page as two rows: who the doctor is with the rating button, then
 * the experience and the discount. A null qualification, experience or discount drops its own part
 * and leaves the rest in place, while a missing name becomes an empty text.
 */
import { StyleSheet, View } from 'react-native';
import type { DoctorDto } from '../../../models/doctor/doctor_dto';
import { translate } from '../../../core/localization/translate';
import { AppColors } from '../../../ui/app_theme/app_colors';
import { title2TextStyle } from '../../../ui/app_theme/app_text_styles';
import { RatingButton } from '../../../ui/widgets/buttons/rating_button';
import { AppText } from '../../../ui/widgets/components/app_text';
import { CircleNetworkImage } from '../../../ui/widgets/images/circle_network_image';

/** "Work experience: 14 years", translated; none without an experience. */
export function experienceText(experience: number | null): string | null {
  // Tests for null rather than for falsiness, so 0 still gives a line: "Work experience: 0 years"
  // in English.
  if (experience === null) return null;
  // Only the words go through translate and the number is put between them, so the caller must
  // show the result without translating it again.
  return `${translate('Work experience')}: ${experience} ${translate('years')}`;
}

/** The photo, name, qualification and rating, then the experience and the discount. */
export function DoctorInfo({ doctor, onRatingsPress }: { doctor: DoctorDto; onRatingsPress: () => void }) {
  const experience = experienceText(doctor.experience);
  // The qualification and the discount are compared with null only, so a discount of 0 shows a
  // badge with 0%. The view around the experience is kept even when empty, because its flex holds
  // the discount at the right edge.
  return (
    <View style={styles.block} testID="doctor-info">
      <View style={styles.row}>
        <CircleNetworkImage link={doctor.logo?.link} radius={40} />
        <View style={styles.texts}>
          <AppText text={doctor.name ?? ''} style={title2TextStyle()} testID="doctor-name" />
          {doctor.qualification !== null ? (
            <AppText text={doctor.qualification} color={AppColors.grey} testID="doctor-qualification" />
          ) : null}
        </View>
        <RatingButton rating={doctor.rating} onTap={onRatingsPress} testID="doctor-rating" />
      </View>
      <View style={styles.row}>
        <View style={styles.texts}>
          {experience ? <AppText text={experience} translate={false} testID="doctor-experience" /> : null}
        </View>
        {doctor.discountPercent !== null ? (
          <View style={styles.discount} testID="doctor-discount">
            <AppText
              text={`${translate('Discount')} ${doctor.discountPercent}%`}
              translate={false}
              color={AppColors.white}
              fontWeight="700"
            />
          </View>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { gap: 12 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  texts: { flex: 1, gap: 4 },
  discount: { borderRadius: 20, paddingHorizontal: 10, paddingVertical: 4, backgroundColor: '#9DBBF7' },
});
