/** Which party a review is about. */
export enum FeedbackType {
  doctor = 'doctor',
  clinic = 'clinic',
}
