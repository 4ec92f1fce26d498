/*
 * Draws the reviews or the questions about one doctor or clinic, with a single
 * `FeedbackController` passed to every part. Its `userFeedbackType` picks the wording of the
 * summary, the button and the heading, while the layout stays the same. The list takes its pages
 * from the controller's paging controller and sends refresh and retry back to it. Only the summary
 * is a MobX observer here, so it can redraw by itself when the rating or the count changes.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';
import type { FeedbackController } from '../../controllers/feedback/feedback_controller';
import { translate } from '../../core/localization/translate';
import type { FeedbackDto } from '../../models/feedback/feedback_dto';
import { UserFeedbackType } from '../../models/feedback/user_feedback_type';
import { AppColors, withOpacity } from '../../ui/app_theme/app_colors';
import { FeedbackPictures } from '../../ui/pictures/feedback_pictures';
import { AppIcon } from '../../ui/icons/app_icon';
import { LumoraAppBar } from '../../ui/widgets/appbar/appbar';
import { AppButton } from '../../ui/widgets/buttons/app_button';
import { AppText } from '../../ui/widgets/components/app_text';
import { PaginatedListView } from '../../ui/widgets/lists/paginated_list_view';
import { EmptyScreen } from '../../ui/widgets/screens/empty_screen';
import { FeedbackItem } from './feedback_item';
import { starColor } from './rating_builder';

/** The reviews of a doctor or a clinic: the summary, the way to write one, and the list. */
export function FeedbackScreen({ controller }: { controller: FeedbackController }) {
  // This component is not an observer, so a change of the kind alone would not redraw the heading;
  // the kind is expected to stay the same while the page is open.
  const isRating = controller.userFeedbackType === UserFeedbackType.feedback;
  return (
    <View style={styles.page} testID="feedback-screen">
      <LumoraAppBar />
      <View style={styles.column}>
        <Rating controller={controller} />
        <RatingButton controller={controller} />
        <AppText
          text={isRating ? 'Ratings and feedback' : 'Questions and answers'}
          fontSize={18}
          fontWeight="700"
        />
        <RatingList controller={controller} />
      </View>
    </View>
  );
}

/** The summary card: the name, and the average with the count, or the number of questions. */
export const Rating = observer(function Rating({ controller }: { controller: FeedbackController }) {
  // For ratings the choice depends on the average, not the count: 0 gives "No rate" and leaves the
  // count out, while 4.25 with 4 reviews gives "4.3" and "(4)". For questions the count decides: 0
  // gives "No questions", and 3 gives the translated word followed by 3. Texts built from data or
  // already translated pass `translate={false}`, so that they are not looked up as keys.
  const isRating = controller.userFeedbackType === UserFeedbackType.feedback;
  return (
    <View style={styles.summary} testID="feedback-summary">
      <AppText text={controller.title} translate={false} fontSize={18} fontWeight="700" textAlign="center" />
      {isRating ? (
        controller.rating === 0 ? (
          <AppText text="No rate" color={AppColors.grey} textAlign="center" testID="feedback-no-rate" />
        ) : (
          <View style={styles.ratingRow} testID="feedback-rating">
            <AppText text={controller.rating.toFixed(1)} translate={false} fontSize={28} fontWeight="700" />
            <AppText text={`(${controller.ratingCount})`} translate={false} color={AppColors.grey} />
            <AppIcon name="starRounded" size={24} color={starColor} />
          </View>
        )
      ) : controller.ratingCount === 0 ? (
        <AppText
          text="No questions"
          color={AppColors.grey}
          textAlign="center"
          testID="feedback-no-questions"
        />
      ) : (
        <AppText
          text={`${translate('Questions')} ${controller.ratingCount}`}
          translate={false}
          textAlign="center"
          testID="feedback-question-count"
        />
      )}
    </View>
  );
});

/** "Leave a comment" or "Ask Question": a guest goes to sign-in first. */
function RatingButton({ controller }: { controller: FeedbackController }) {
  // The button holds no sign-in logic of its own; whatever has to happen before the rating screen
  // opens belongs in `navigateToRating`.
  const isRating = controller.userFeedbackType === UserFeedbackType.feedback;
  return (
    <AppButton
      text={isRating ? 'Leave a comment' : 'Ask Question'}
      color={AppColors.accent}
      width="100%"
      height={50}
      onPressed={() => controller.navigateToRating()}
      testID="feedback-add"
    />
  );
}

/** The paged list of reviews; reviews without a text are left out. */
function RatingList({ controller }: { controller: FeedbackController }) {
  // `initPageControllerListener` is called while rendering, so it runs again whenever this
  // component renders. Refresh goes through the feedback controller, but retry goes straight to
  // the paging controller and repeats only the request that failed. A review with a null comment
  // becomes an empty `View` instead of being filtered out, so it still takes an item's place in
  // the list. An empty string is not null and does get a `FeedbackItem`.
  return (
    <View style={styles.list}>
      <PaginatedListView<FeedbackDto>
        pagingController={controller.initPageControllerListener()}
        onRefresh={() => controller.refreshList()}
        onRetry={() => controller.pagingController.retryLastFailedRequest()}
        emptyView={
          <EmptyScreen
            title="No reviews"
            subtitle="Be the first to leave a review!"
            svg={FeedbackPictures.emptyFeedback}
          />
        }
        itemBuilder={(feedback) =>
          feedback.comment == null ? <View /> : <FeedbackItem feedback={feedback} />
        }
        testID="feedback-list"
      />
    </View>
  );
}

/**
 * `flex: 1` on `list` gives it the height left under the summary, the button and the heading.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  column: { flex: 1, paddingHorizontal: 16, paddingTop: 16, gap: 16 },
  summary: {
    backgroundColor: withOpacity(AppColors.accent, 0.08),
    borderRadius: 16,
    padding: 16,
    gap: 8,
  },
  ratingRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 6 },
  list: { flex: 1 },
});
