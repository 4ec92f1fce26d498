/** The state of the SMS-code check. */
export enum VerifyState {
  idle = 'idle',
  success = 'success',
  error = 'error',
}
