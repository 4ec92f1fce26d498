/** Delivery state of a shown message. The order matters: views pick icons by comparing positions. */
export enum MessageState {
  sending = 0,
  received = 1,
  error = 2,
}
