/** Which body a screen shows: its content, its loading view or its error view. */
export enum ViewState {
  idle = 'idle',
  loading = 'loading',
  error = 'error',
}
