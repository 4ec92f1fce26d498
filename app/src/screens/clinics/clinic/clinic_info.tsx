/*
 * Draws the upper blocks of the clinic page: who the clinic is, where it is, and the buttons for
 * hours, services, reviews and questions. The components hold no state and make no decisions about
 * navigation; they turn ClinicDto fields into widgets and hand taps to the callbacks they were
 * given. Text that comes from the clinic is shown as it is, while fixed labels are left to AppText
 * to translate.
 */
import { StyleSheet, View } from 'react-native';
import type { ClinicDto } from '../../../models/clinic/clinic_dto';
import { AppColors } from '../../../ui/app_theme/app_colors';
import { largeTitleTextStyle } from '../../../ui/app_theme/app_text_styles';
import { AppButton } from '../../../ui/widgets/buttons/app_button';
import { LocationButton } from '../../../ui/widgets/buttons/location_button';
import { RatingButton } from '../../../ui/widgets/buttons/rating_button';
import { AppText } from '../../../ui/widgets/components/app_text';
import { CircleNetworkImage } from '../../../ui/widgets/images/circle_network_image';
import { WorkTimeAndServices } from '../../../ui/widgets/components/work_time_and_services';

/** The logo, the specialization (or "Private clinic"), the title and the rating badge. */
export function ClinicInfo({ clinic, onRatingPress }: { clinic: ClinicDto; onRatingPress: () => void }) {
  // The fallback and the translate flag work as a pair: a null specialization shows "Private
  // clinic" and translates it, while a value such as "Dentistry" is shown untouched. The text
  // column grows, so a long title wraps instead of pushing the rating badge out of the row.
  return (
    <View style={styles.row} testID="clinic-info">
      <CircleNetworkImage link={clinic.logo?.link} radius={30} />
      <View style={styles.grow}>
        <AppText
          text={clinic.specialization ?? 'Private clinic'}
          translate={clinic.specialization === null}
          color={AppColors.grey}
          testID="clinic-specialization"
        />
        <AppText
          text={clinic.title ?? ''}
          translate={false}
          style={largeTitleTextStyle()}
          testID="clinic-title"
        />
      </View>
      <RatingButton rating={clinic.rating} onTap={onRatingPress} testID="clinic-rating" />
    </View>
  );
}

/** The address and the chip that shows the place in a map application. */
export function ClinicAddress({ clinic }: { clinic: ClinicDto }) {
  // The visible text falls back to an empty string, but LocationButton receives address, distance
  // and coordinates just as the clinic has them, so absent values are for that button to handle.
  return (
    <View style={styles.row} testID="clinic-address">
      <View style={styles.grow}>
        <AppText text={clinic.address ?? ''} translate={false} fontSize={16} />
      </View>
      <LocationButton
        title={clinic.address}
        distance={clinic.distance}
        latitude={clinic.latitude}
        longitude={clinic.longitude}
        testID="clinic-location"
      />
    </View>
  );
}

export interface WorkTimeAndServiceProps {
  clinic: ClinicDto;
  /**
   * Handed through to WorkTimeAndServices, which holds the services button; the other two
   * callbacks belong to buttons drawn here.
   */
  onServicesPress: () => void;
  /**
   * Called by the "Ratings" button. ClinicDetails passes the same controller call here and to the
   * badge in ClinicInfo, so both lead to one place.
   */
  onRatingPress: () => void;
  onAskQuestionPress: () => void;
}

/** Today's hours (the week's sheet behind them), the services, the reviews and the questions. */
export function WorkTimeAndService({
  clinic,
  onServicesPress,
  onRatingPress,
  onAskQuestionPress,
}: WorkTimeAndServiceProps) {
  // The "clinic" prefix goes to WorkTimeAndServices for its test ids, in line with the ids written
  // out on the two buttons below.
  return (
    <View style={styles.column}>
      <WorkTimeAndServices
        workingTime={clinic.workingTime}
        onServicesPress={onServicesPress}
        testIDPrefix="clinic"
      />
      <AppButton
        text="Ratings"
        color={AppColors.accent}
        outlined
        width="100%"
        height={48}
        onPressed={onRatingPress}
        testID="clinic-ratings"
      />
      <AppButton
        text="Ask Question from clinic"
        color={AppColors.accent}
        outlined
        width="100%"
        height={48}
        onPressed={onAskQuestionPress}
        testID="clinic-ask-question"
      />
    </View>
  );
}

/**
 * `grow` takes the width left between the fixed items of a row, which keeps the badge or the
 * location chip at the right edge.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  column: { gap: 12 },
  grow: { flex: 1, gap: 4 },
});
