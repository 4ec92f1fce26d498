import { DateTimeUtils } from '../../core/utils/date_time_utils';
import type { UserFeedbackDto } from '../../models/user/user_feedback_dto';

/** A clinic's or doctor's reply under a review, as its card shows it; absent parts are empty texts. */
export interface FeedbackReply {
  readonly name: string;
  readonly comment: string;
  readonly pictureLink: string | null;
  /** As the server wrote it. */
  readonly date: string;
}

/** One of the user's reviews as its card shows it. */
export interface FeedbackCard {
  readonly id: number;
  /** The reviewed doctor's name, else the clinic's title. */
  readonly title: string;
  /** Whole stars; none for a question or a grade that is not a number. */
  readonly stars: number | null;
  readonly comment: string;
  readonly date: string;
  readonly reply: FeedbackReply | null;
}

/** The card of a review; none for a review without a comment, which takes no room in the list. */
export function toFeedbackCard(feedback: UserFeedbackDto): FeedbackCard | null {
  if (!feedback.comment) return null;
  const reviewed = feedback.doctor?.name || feedback.clinic?.title || '';
  const response = feedback.response;
  return {
    id: feedback.id,
    title: reviewed,
    stars: starsOf(feedback.grade),
    comment: feedback.comment,
    date: shownDate(feedback.createdAt),
    reply: response
      ? {
          name: reviewed,
          comment: response.comment ?? '',
          pictureLink: feedback.doctor?.logo?.link ?? feedback.clinic?.logo?.link ?? null,
          date: response.createdAt ?? '',
        }
      : null,
  };
}

/** The grade text's stars, rounded to the nearest whole number; none for an absent or unreadable grade. */
export function starsOf(grade: string | null): number | null {
  if (grade === null || grade.trim() === '') return null;
  const value = Number(grade);
  return Number.isFinite(value) ? Math.round(value) : null;
}

/** Day.month.year; a date the app cannot read is shown as the server wrote it. */
function shownDate(text: string): string {
  try {
    return DateTimeUtils.getFormattedDate(text);
  } catch {
    return text;
  }
}
