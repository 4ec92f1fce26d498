/*
 * Feeds both tabs from one paged list: a tab press gives the controller a UserFeedbackType, and
 * the same pagingController supplies the rows. The list holds raw UserFeedbackDto objects, and
 * each is turned into a card only when its row is built.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';
import { toFeedbackCard } from '../../../controllers/my_feedback/feedback_card';
import type { MyFeedbackController } from '../../../controllers/my_feedback/my_feedback_controller';
import { UserFeedbackType } from '../../../models/feedback/user_feedback_type';
import type { UserFeedbackDto } from '../../../models/user/user_feedback_dto';
import { PaginatedListView } from '../../../ui/widgets/lists/paginated_list_view';
import { collapsingHeaderHeight, CollapsingTabsPage } from '../collapsing_tabs_page';
import { MyFeedbackItem } from './my_feedback_item';

/** "/myFeedback": what the user wrote about doctors and clinics, reviews and questions in two tabs. */
export const MyFeedbackScreen = observer(function MyFeedbackScreen({
  controller,
}: {
  controller: MyFeedbackController;
}) {
  return (
    <CollapsingTabsPage
      firstTitle="Feedback"
      secondTitle="Answers"
      onFirstTap={() => controller.onTabPress(UserFeedbackType.feedback)}
      onSecondTap={() => controller.onTabPress(UserFeedbackType.comment)}
      testID="my-feedback-screen"
      list={(onScroll) => (
        <PaginatedListView<UserFeedbackDto>
          pagingController={controller.pagingController}
          onRefresh={() => controller.refreshList()}
          onScroll={onScroll}
          padding={styles.list}
          emptyText="You do not have any feedback"
          keyOf={(feedback) => String(feedback.id)}
          itemBuilder={(feedback) => {
            // The conversion can yield no card, so its result must be checked before it is drawn.
            const card = toFeedbackCard(feedback);
            // The empty View keeps the item's place in the list at no height; the spacing belongs
            // to MyFeedbackItem, so no gap is left either.
            return card ? <MyFeedbackItem card={card} /> : <View />;
          }}
          testID="my-feedback-list"
        />
      )}
    />
  );
});

/**
 * The top padding adds the collapsing header's height to 24, so the first review starts below the
 * header.
 */
const styles = StyleSheet.create({
  list: { paddingHorizontal: 16, paddingBottom: 24, paddingTop: collapsingHeaderHeight + 24 },
});
