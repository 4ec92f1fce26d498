import { FeedbackType } from '../../models/feedback/feedback_type';
import { UserFeedbackType } from '../../models/feedback/user_feedback_type';

/** The arguments of "/ratingScreen": what is rated or asked, and about whom. */
export interface RatingScreenArgs {
  readonly userFeedbackType: UserFeedbackType;
  readonly feedbackType: FeedbackType;
  /** The doctor's or the clinic's id. */
  readonly id: number;
  /** For a doctor, the doctor's clinic; it only goes into the analytics event. Absent or null for a clinic. */
  readonly clinicId?: number | null;
}

export function isRatingScreenArgs(value: unknown): value is RatingScreenArgs {
  const args = value as Partial<RatingScreenArgs> | null;
  return (
    Object.values(UserFeedbackType).includes(args?.userFeedbackType as UserFeedbackType) &&
    Object.values(FeedbackType).includes(args?.feedbackType as FeedbackType) &&
    Number.isSafeInteger(args?.id) &&
    (args?.clinicId == null || Number.isSafeInteger(args.clinicId))
  );
}
