/** The outcome of the session check before a request. */
export enum TokenState {
  alive = 'alive',
  expired = 'expired',
}
