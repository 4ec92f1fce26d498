/** The media server's news about another participant's tracks. */
export interface TrackEvent {
  /** The participant whose tracks changed. */
  uid: string;
}
