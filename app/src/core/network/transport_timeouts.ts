import { AxiosError, type AxiosAdapter, type GenericAbortSignal } from 'axios';
import { connectTimeoutCode, receiveTimeoutCode } from './transport_failure';

export interface TransportTimeouts {
  connectMs: number;
  receiveMs: number;
}

/**
 * Gives an adapter two time-outs instead of the HTTP client's single one, because a server that cannot be
 * reached and an answer that stalls are told apart (only the first shows "No internet connection").
 * The platforms report no "connected" moment, so the first bytes of the answer mark it: until they arrive the
 * connect time-out runs; from then on the receive time-out starts afresh with every progress report of the
 * client (at most three a second). Sending a large body counts as neither: each report of it starts the connect
 * time-out afresh.
 */
export function withTransportTimeouts(adapter: AxiosAdapter, timeouts: TransportTimeouts): AxiosAdapter {
  return async (config) => {
    const controller = new AbortController();
    let expired: 'connect' | 'receive' | null = null;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const arm = (phase: 'connect' | 'receive') => {
      clearTimeout(timer);
      timer = setTimeout(
        () => {
          expired = phase;
          controller.abort();
        },
        phase === 'connect' ? timeouts.connectMs : timeouts.receiveMs,
      );
    };
    const stopForwarding = forwardAbort(config.signal, controller);
    const onDownloadProgress = config.onDownloadProgress;
    const onUploadProgress = config.onUploadProgress;
    arm('connect');
    try {
      return await adapter({
        ...config,
        timeout: 0,
        signal: controller.signal,
        onDownloadProgress: (event) => {
          arm('receive');
          onDownloadProgress?.(event);
        },
        // There is no send time-out: a body still going out keeps the connect time-out from running out.
        onUploadProgress: (event) => {
          arm('connect');
          onUploadProgress?.(event);
        },
      });
    } catch (error) {
      if (expired === 'connect') {
        throw new AxiosError(`No answer within ${timeouts.connectMs} ms`, connectTimeoutCode, config);
      }
      if (expired === 'receive') {
        throw new AxiosError(`The answer stalled for ${timeouts.receiveMs} ms`, receiveTimeoutCode, config);
      }
      throw error;
    } finally {
      clearTimeout(timer);
      stopForwarding();
    }
  };
}

function forwardAbort(signal: GenericAbortSignal | undefined, controller: AbortController): () => void {
  if (!signal) return () => undefined;
  if (signal.aborted) {
    controller.abort();
    return () => undefined;
  }
  const abort = () => controller.abort();
  signal.addEventListener?.('abort', abort);
  return () => signal.removeEventListener?.('abort', abort);
}
