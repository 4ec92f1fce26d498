/** The kind of a review entry. */
export enum UserFeedbackType {
  /** A rating with a star grade and a comment. */
  feedback = 'feedback',
  /** A question in writing. */
  comment = 'comment',
}

/** The "type" query value of review lists: "grade" for ratings, "comment" for questions. */
export function feedbackQueryType(type: UserFeedbackType): string {
  return type === UserFeedbackType.feedback ? 'grade' : 'comment';
}
