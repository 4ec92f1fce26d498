import axios from 'axios';
import { serverRefusalMessage } from '../../core/network/transport_failure';

/**
 * What a failed booking request tells the patient: the server's own message when it refused the request
 * with one (a slot just taken, a number it does not accept), else the generic error key.
 */
export function bookingFailureMessage(error: unknown): string {
  return serverRefusalMessage(error) ?? 'Something went wrong';
}

/**
 * Whether a failed booking request may have been booked all the same: only an answer of the 400s says for
 * certain that the server refused it. Without an answer (a time-out, a dropped connection, an aborted request),
 * with a server failure, or with an answer that could not be read, the appointment may exist.
 */
export function bookingOutcomeUnknown(error: unknown): boolean {
  if (!axios.isAxiosError(error)) return true;
  const status = error.response?.status ?? 0;
  return status < 400 || status >= 500;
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
