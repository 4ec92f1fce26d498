import axios from 'axios';

export const connectTimeoutCode = 'ERR_CONNECT_TIMEOUT';
export const receiveTimeoutCode = 'ERR_RECEIVE_TIMEOUT';

/** Why a request failed, as the transport tells failures apart. */
export enum TransportFailure {
  /** No sign of the server within the connect time-out. */
  connectTimeout = 'connectTimeout',
  /** The answer began but stalled longer than the receive time-out. */
  receiveTimeout = 'receiveTimeout',
  cancel = 'cancel',
  /** The server answered with a status outside 200-299. */
  badResponse = 'badResponse',
  /** The server could not be reached (refused, no route, no network). */
  connectionError = 'connectionError',
  /** Anything else: an answer that could not be read, a fault in the app. */
  unknown = 'unknown',
}

export function transportFailureOf(error: unknown): TransportFailure {
  if (axios.isCancel(error)) return TransportFailure.cancel;
  if (!axios.isAxiosError(error)) return TransportFailure.unknown;
  if (error.code === connectTimeoutCode) return TransportFailure.connectTimeout;
  if (error.code === receiveTimeoutCode) return TransportFailure.receiveTimeout;
  // The platform aborted the request (XMLHttpRequest "abort").
  if (error.code === 'ECONNABORTED') return TransportFailure.cancel;
  if (error.response) return TransportFailure.badResponse;
  if (error.request) return TransportFailure.connectionError;
  return TransportFailure.unknown;
}

/**
 * The server's own message when it refused a request (a status from 400 to 499 other than 401, which ends the
 * session) and said why in its answer's "message"; none otherwise.
 */
export function serverRefusalMessage(error: unknown): string | null {
  if (!axios.isAxiosError(error)) return null;
  const status = error.response?.status ?? 0;
  const message = (error.response?.data as { message?: unknown } | undefined)?.message;
  if (status < 400 || status > 499 || status === 401) return null;
  return typeof message === 'string' && message.trim() !== '' ? message : null;
}
