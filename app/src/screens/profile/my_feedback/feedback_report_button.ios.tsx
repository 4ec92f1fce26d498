/** Reviews carry no report icon on iOS. */
export function FeedbackReportButton() {
  return null;
}
