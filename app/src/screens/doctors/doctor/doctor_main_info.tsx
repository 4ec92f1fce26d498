/*
 * Draws the top part of a doctor card: the photo, then qualification and distance on one line, and
 * name and rating on the next. doctorRatingText decides both the wording and whether it needs
 * translating, and DoctorRating passes that pair on to the text.
 */
import { StyleSheet, View } from 'react-native';
import { DistanceHelper } from '../../../core/utils/distance_helper';
import type { DoctorDto } from '../../../models/doctor/doctor_dto';
import { AppColors } from '../../../ui/app_theme/app_colors';
import { AppIcon } from '../../../ui/icons/app_icon';
import { AppText } from '../../../ui/widgets/components/app_text';
import { CircleNetworkImage } from '../../../ui/widgets/images/circle_network_image';

/** A rating with one decimal ("4.0"), or the key "New" for none or 0. */
export function doctorRatingText(rating: number | null): { text: string; translate: boolean } {
  // A truthiness test catches null and 0 together. 4 becomes "4.0" and 4.96 becomes "5.0", shown
  // as they are, while "New" is a key that still has to be translated.
  return rating ? { text: rating.toFixed(1), translate: false } : { text: 'New', translate: true };
}

/** The accent star and the rating of a doctor card. */
export function DoctorRating({ rating }: { rating: number | null }) {
  // translate here is the flag from the pair, not the translation function.
  const { text, translate } = doctorRatingText(rating);
  return (
    <View style={styles.rating}>
      <AppIcon name="starRounded" size={18} color={AppColors.accent} />
      <AppText text={text} translate={translate} fontSize={12} testID="doctor-card-rating" />
    </View>
  );
}

/** The photo, qualification, distance, name and rating shared by the doctor cards. */
export function DoctorMainInfo({ doctor }: { doctor: DoctorDto }) {
  // A qualification that is null, empty or the literal "Undefined" shows no chip.
  const qualification = doctor.qualification;
  // The view around the chip stays even without one, since its flex keeps the distance at the
  // right. Long qualifications are cut after one line and names after two, which limits how tall
  // these texts can make the card.
  return (
    <View style={styles.row}>
      <CircleNetworkImage link={doctor.logo?.link} radius={40} />
      <View style={styles.texts}>
        <View style={styles.line}>
          <View style={styles.grow}>
            {qualification && qualification !== 'Undefined' ? (
              <View style={styles.chip} testID="doctor-card-qualification">
                <AppText
                  text={qualification}
                  color={AppColors.accent}
                  fontSize={12}
                  maxLines={1}
                  overflow="ellipsis"
                />
              </View>
            ) : null}
          </View>
          <AppText
            text={DistanceHelper.getDistance(doctor.distance)}
            translate={false}
            color={AppColors.grey}
            fontSize={12}
            fontWeight="700"
            testID="doctor-card-distance"
          />
        </View>
        <View style={styles.line}>
          <View style={styles.grow}>
            <AppText
              text={doctor.name ?? ''}
              fontSize={16}
              fontWeight="700"
              maxLines={2}
              overflow="ellipsis"
            />
            <DoctorRating rating={doctor.rating} />
          </View>
          <AppIcon name="chevronRight" color={AppColors.grey} />
        </View>
      </View>
    </View>
  );
}

/**
 * Aligning the chip to the start keeps its border close around the text instead of stretching it
 * across the column.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 12 },
  texts: { flex: 1, gap: 6 },
  line: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  grow: { flex: 1, gap: 4 },
  chip: {
    alignSelf: 'flex-start',
    borderWidth: 1,
    borderColor: AppColors.accent,
    borderRadius: 12,
    paddingHorizontal: 8,
    paddingVertical: 2,
  },
  rating: { flexDirection: 'row', alignItems: 'center', gap: 4 },
});
