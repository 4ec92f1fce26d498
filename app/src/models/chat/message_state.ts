/** Delivery state of a shown message. */
export enum MessageState {
  sending = 'sending',
  received = 'received',
  error = 'error',
}
