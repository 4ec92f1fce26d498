import { UserFeedbackType } from '../../models/feedback/user_feedback_type';

/**
 * The body of a new review of a doctor or clinic: a rating sends "comment" and its floating-point "grade", a
 * question "comment" alone.
 */
export function feedbackBody(
  grade: number,
  comment: string,
  userFeedbackType: UserFeedbackType,
): Record<string, unknown> {
  return userFeedbackType === UserFeedbackType.feedback ? { comment, grade } : { comment };
}
