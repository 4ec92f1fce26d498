import { FeedbackType } from '../../models/feedback/feedback_type';
import { UserFeedbackType } from '../../models/feedback/user_feedback_type';

/** The arguments of "/feedbackScreen": the reviews of one doctor or clinic, of one kind. */
export interface FeedbackScreenArgs {
  /** The doctor's or the clinic's id. */
  readonly id: number;
  /** For a doctor, the doctor's clinic: passed on to the rating screen. Absent or null for a clinic. */
  readonly clinicId?: number | null;
  /** The doctor's name or the clinic's title. */
  readonly title: string;
  /** The average rating; absent or null when there is none. */
  readonly rating?: number | null;
  readonly feedbackType: FeedbackType;
  readonly userFeedbackType: UserFeedbackType;
}

export function isFeedbackScreenArgs(value: unknown): value is FeedbackScreenArgs {
  const args = value as Partial<FeedbackScreenArgs> | null;
  return (
    Number.isSafeInteger(args?.id) &&
    (args?.clinicId == null || Number.isSafeInteger(args.clinicId)) &&
    typeof args?.title === 'string' &&
    (args.rating == null || typeof args.rating === 'number') &&
    Object.values(FeedbackType).includes(args.feedbackType as FeedbackType) &&
    Object.values(UserFeedbackType).includes(args.userFeedbackType as UserFeedbackType)
  );
}
