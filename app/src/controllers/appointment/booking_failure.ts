import { serverRefusalMessage } from '../../core/network/transport_failure';

/**
 * What a failed booking request tells the patient: the server's own message when it refused the request
 * with one (a slot just taken, a number it does not accept), else the generic error key.
 */
export function bookingFailureMessage(error: unknown): string {
  return serverRefusalMessage(error) ?? 'Something went wrong';
}

const loopbackHttp = /^http:\/\/(localhost|127(\.\d{1,3}){3}|\[::1\])(:\d{1,5})?([/?#]|$)/i;
const https = /^https:\/\/[^\s/?#@]+/i;

/**
 * A payment page's address the app may open: https only, or plain http to this device's own loopback host
 * (where the development stand-in of the payment service runs). Null for anything else.
 */
export function paymentPageLink(link: string): string | null {
  if (/\s/.test(link)) return null;
  return https.test(link) || loopbackHttp.test(link) ? link : null;
}
