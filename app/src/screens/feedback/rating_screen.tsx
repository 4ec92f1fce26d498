/*
 * Draws the form for rating a doctor or clinic, or for asking them a question. The stars and the
 * text field write into the `RatingController`, and "Send" calls its `addFeedback`, so the form
 * keeps no state of its own. The outer screen supplies the page and app bar, and the inner
 * component observes the controller.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';
import type { RatingController } from '../../controllers/feedback/rating_controller';
import { UserFeedbackType } from '../../models/feedback/user_feedback_type';
import { AppColors } from '../../ui/app_theme/app_colors';
import { LumoraAppBar } from '../../ui/widgets/appbar/appbar';
import { AppButton } from '../../ui/widgets/buttons/app_button';
import { AppText } from '../../ui/widgets/components/app_text';
import { FlexScreen } from '../../ui/widgets/screens/flex_screen';
import { KeyboardEscape } from '../../ui/widgets/screens/keyboard_escape';
import { FeedbackComponent } from './feedback_component';
import { RatingBuilder } from './rating_builder';

/** Rating a doctor or a clinic with stars and a comment, or asking them a question. */
export function RatingScreen({ controller }: { controller: RatingController }) {
  return (
    <View style={styles.page} testID="rating-screen">
      <KeyboardEscape
        child={
          <>
            <LumoraAppBar />
            <FeedbackComponents controller={controller} />
          </>
        }
      />
    </View>
  );
}

/**
 * Must stay an observer: `RatingBuilder` shows the `value` it is given once a touch ends, so
 * without a redraw after `setRating` the bar would fall back to the old stars.
 */
export const FeedbackComponents = observer(function FeedbackComponents({
  controller,
}: {
  controller: RatingController;
}) {
  // For a question the stars are left out entirely, so `setRating` is never called from this form.
  const isRating = controller.userFeedbackType === UserFeedbackType.feedback;
  return (
    <FlexScreen
      compact
      child={
        <View style={styles.column}>
          <View style={styles.top}>
            {isRating ? (
              <>
                <RatingBuilder
                  value={controller.rating}
                  onRatingUpdate={(value) => controller.setRating(value)}
                />
                <AppText text="Tap to rate" color={AppColors.grey} textAlign="center" />
              </>
            ) : null}
            <FeedbackComponent
              title={isRating ? 'Feedback' : 'Ask Question'}
              controller={controller.commentController}
            />
          </View>
          <AppButton
            text="Send"
            color={AppColors.accent}
            width="100%"
            height={50}
            onPressed={() => void controller.addFeedback()}
            testID="rating-send"
          />
        </View>
      }
    />
  );
});

/**
 * `space-between` holds the fields at the top and pushes the "Send" button to the bottom of the
 * column.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  column: { flex: 1, justifyContent: 'space-between', padding: 24 },
  top: { gap: 16 },
});
