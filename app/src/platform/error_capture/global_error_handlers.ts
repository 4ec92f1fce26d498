/** Where errors that nothing else caught are handed. */
export interface GlobalErrorHandlers {
  /** An error thrown out of a callback, a timer or an event handler. */
  onError(error: unknown): void;
  /** A promise rejected with no handler attached. */
  onUnhandledRejection(reason: unknown): void;
}
