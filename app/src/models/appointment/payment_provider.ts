/** A way to pay for an appointment, as a clinic lists it. */
export enum PaymentProvider {
  cash = 'cash',
  payme = 'payme',
  click = 'click',
  unknown = 'unknown',
}

/** Exact, case-sensitive: any text the app does not know is `unknown` (the caller filters it out). */
export function paymentProviderOf(text: string): PaymentProvider {
  switch (text) {
    case 'click':
      return PaymentProvider.click;
    case 'payme':
      return PaymentProvider.payme;
    case 'cash':
      return PaymentProvider.cash;
    default:
      return PaymentProvider.unknown;
  }
}
