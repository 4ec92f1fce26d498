/*
 * Draws one feedback entry as a card, with the clinic's answer in a bubble below it. The grade
 * decides the card's layout: with one, the name stands above a row of stars and the date; without
 * one, name and date share a row. Grades and dates arrive as text and pass through small helpers
 * that turn unusable input into null or an empty string, so a bad field costs only its own part of
 * the card.
 */
import { StyleSheet, View } from 'react-native';
import { DateTimeUtils } from '../../core/utils/date_time_utils';
import type { FeedbackDto } from '../../models/feedback/feedback_dto';
import { AppColors, withOpacity } from '../../ui/app_theme/app_colors';
import { AppIcon } from '../../ui/icons/app_icon';
import { AppText } from '../../ui/widgets/components/app_text';
import { MessageBorder } from '../../ui/widgets/forms/message_border';
import { CircleNetworkImage } from '../../ui/widgets/images/circle_network_image';
import { FeedbackReportButton } from './feedback_report_button';
import { starColor } from './rating_builder';

/** A grade text as a number; none for an absent, empty or non-numeric text. */
export function gradeOf(text: string | null | undefined): number | null {
  // `Number('')` and `Number('  ')` are 0, so without this test a blank text would count as a
  // grade of 0 and choose the layout with stars.
  if (text == null || text.trim() === '') return null;
  const grade = Number(text);
  // Refuses NaN, which a text such as "4,5" gives, and the infinities, which could not serve as a
  // number of stars.
  return Number.isFinite(grade) ? grade : null;
}

/** Whole stars of a grade, halves away from zero. */
export function starsOf(grade: number): number {
  // `Math.round` alone takes halves upwards, so -2.5 would become -2; rounding the absolute value
  // gives -3. For positive grades, 4.4 gives 4 and 4.5 gives 5.
  return Math.sign(grade) * Math.round(Math.abs(grade));
}

/** A server date-time as the day; a review without a readable one shows none. */
function shownDate(text: string | null | undefined): string {
  if (!text) return '';
  try {
    return DateTimeUtils.getFormattedDate(text);
  } catch {
    // An exception here would otherwise come up during rendering and take the whole item down
    // because of one date.
    return '';
  }
}

/** One review or question, and the clinic's answer under it when there is one. */
export function FeedbackItem({ feedback }: { feedback: FeedbackDto }) {
  // Null and 0 are different: null means no star row, while "0" keeps the row and draws no star in
  // it. A negative grade draws none either.
  const grade = gradeOf(feedback.grade);
  const date = shownDate(feedback.createdAt);
  // An answer appears only if its comment has text; a response with just a clinic or a date shows
  // nothing.
  const answer = feedback.response;
  return (
    <View style={styles.item} testID="feedback-item">
      <View style={styles.card}>
        <View style={styles.texts}>
          {grade === null ? (
            <View style={styles.row}>
              <View style={styles.name}>
                <AppText text={feedback.username} translate={false} fontWeight="700" />
              </View>
              <AppText text={date} translate={false} color={AppColors.grey} />
            </View>
          ) : (
            <>
              <AppText text={feedback.username} translate={false} fontWeight="700" />
              <View style={styles.row}>
                <View style={styles.stars} testID="feedback-stars">
                  {Array.from({ length: Math.max(0, starsOf(grade)) }, (_, index) => (
                    <AppIcon key={index} name="starRounded" size={16} color={starColor} />
                  ))}
                </View>
                <AppText text={date} translate={false} color={AppColors.grey} />
              </View>
            </>
          )}
          <AppText text={feedback.comment} translate={false} testID="feedback-comment-text" />
        </View>
        <FeedbackReportButton />
      </View>
      {answer?.comment ? (
        <FeedBackRespond
          clinicTitle={answer.clinic?.title ?? null}
          logo={answer.clinic?.logo?.link ?? null}
          comment={answer.comment}
          date={shownDate(answer.createdAt)}
        />
      ) : null}
    </View>
  );
}

/** A clinic's answer: its logo, title and date over the answer, in a speech bubble. */
export function FeedBackRespond({
  clinicTitle,
  logo,
  comment,
  date,
}: {
  clinicTitle: string | null;
  logo: string | null;
  comment: string;
  date: string;
}) {
  // The logo and title may be null, as the caller passes null when the answer has no clinic. The
  // title's flexible box takes the free width and keeps the date at the right edge.
  return (
    <MessageBorder color={withOpacity(AppColors.accent, 0.08)} style={styles.answer}>
      <View style={styles.answerBody} testID="feedback-answer">
        <View style={styles.row}>
          <CircleNetworkImage link={logo} radius={14} />
          <View style={styles.name}>
            <AppText text={clinicTitle} translate={false} fontWeight="700" />
          </View>
          <AppText text={date} translate={false} color={withOpacity(AppColors.grey, 0.7)} />
        </View>
        <AppText text={comment} translate={false} />
      </View>
    </MessageBorder>
  );
}

const styles = StyleSheet.create({
  item: { marginBottom: 12 },
  card: { flexDirection: 'row', backgroundColor: '#F6F6F6', borderRadius: 12, padding: 12, gap: 8 },
  texts: { flex: 1, gap: 6 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 8 },
  name: { flex: 1 },
  stars: { flexDirection: 'row' },
  answer: { marginTop: 4, marginLeft: 16 },
  answerBody: { paddingTop: 18, paddingBottom: 28, paddingHorizontal: 12, gap: 6 },
});
