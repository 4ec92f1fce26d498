/*
 * Collects a rating and a comment for a visit, or reports that it did not happen. The sheet keeps
 * nothing itself: star presses go to setRate, the comment field writes to the controller's
 * commentController, and sending passes no arguments, so the controller works from the values it
 * already holds. Reporting a missed visit is a separate action that does not go through
 * sendFeedback.
 */
import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, View } from 'react-native';
import { SvgXml } from 'react-native-svg';
import type { AppointmentStatusController } from '../../../../controllers/appointment/appointment_status_controller';
import { translate } from '../../../../core/localization/translate';
import { spacePressProps } from '../../../../platform/accessibility/space_press';
import { AppColors } from '../../../../ui/app_theme/app_colors';
import { AppointmentPictures } from '../../../../ui/pictures/appointment_pictures';
import { AppButton } from '../../../../ui/widgets/buttons/app_button';
import { AppText } from '../../../../ui/widgets/components/app_text';
import { AppInputForm } from '../../../../ui/widgets/forms/app_input_form';
import { SheetPanel } from './sheet_panel';

/**
 * Fills the stars up to and including the chosen rate.
 */
const amber = '#FFBA34';
/**
 * Fills the stars above the chosen rate, so all five are still visible.
 */
const dim = '#EFF4FF';
/**
 * Used for both the picture and the label of the missed-visit action, to set it apart from sending
 * feedback.
 */
const red = '#C93020';

/** After the visit: stars and a comment, or the word that the visit did not take place. */
export const FeedbackBottomSheet = observer(function FeedbackBottomSheet({
  controller,
}: {
  controller: AppointmentStatusController;
}) {
  // A star is filled when the rate is at least its number, but marked as checked when the two are
  // equal. With a rate of 3, stars 1 to 3 are amber and 4 and 5 dim, while only star 3 is checked,
  // since a radio group has one selected choice. A rate below 1 leaves all five dim and unchecked.
  // The promises of sendFeedback and appointmentFailed are discarded, so the sheet neither waits
  // for them nor handles their results.
  return (
    <SheetPanel testID="feedback-sheet">
      <AppText text="Appointment feedback" color={AppColors.accent} fontSize={20} fontWeight="700" />
      <View style={styles.stars} accessibilityRole="radiogroup" accessibilityLabel={translate('Tap to rate')}>
        {[1, 2, 3, 4, 5].map((stars) => (
          <Pressable
            key={stars}
            onPress={() => controller.setRate(stars)}
            testID={`feedback-star-${stars}`}
            accessibilityRole="radio"
            accessibilityLabel={`${stars}`}
            aria-checked={controller.rate === stars}
            {...spacePressProps(() => controller.setRate(stars))}
          >
            <SvgXml
              xml={AppointmentPictures.star(controller.rate >= stars ? amber : dim)}
              width={40}
              height={40}
            />
          </Pressable>
        ))}
      </View>
      <AppText text="Tap to rate" textAlign="center" />
      <AppText text="Can leave feedback" color={AppColors.accent} />
      <AppInputForm
        controller={controller.commentController}
        hint={translate('Your comment')}
        keyboardType="multiline"
        maxLines={5}
        testID="feedback-comment"
      />
      <AppButton
        text="Send"
        color={AppColors.accent}
        outlined
        width="100%"
        height={52}
        onPressed={() => void controller.sendFeedback()}
        testID="feedback-send"
      />
      <Pressable
        onPress={() => void controller.appointmentFailed()}
        style={styles.failed}
        testID="feedback-did-not-happen"
        accessibilityRole="button"
        accessibilityLabel={translate('Appointment did not happen')}
      >
        <SvgXml xml={AppointmentPictures.rejected(red)} width={24} height={24} />
        <AppText text="Appointment did not happen" color={red} fontSize={16} />
      </Pressable>
    </SheetPanel>
  );
});

const styles = StyleSheet.create({
  stars: { flexDirection: 'row', justifyContent: 'center', gap: 8 },
  failed: {
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    gap: 8,
    paddingVertical: 8,
  },
});
