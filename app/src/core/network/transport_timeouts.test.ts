/*
 * Checks the two time-outs that the wrapper puts around an adapter, using fake adapters and a fake
 * clock instead of a network. One adapter keeps reporting progress and then answers, which must
 * outlast both limits. The other falls silent and settles only when the wrapper aborts it, which
 * must surface as the error code of the phase it stalled in.
 */
import {
  AxiosHeaders,
  type AxiosAdapter,
  type AxiosProgressEvent,
  type InternalAxiosRequestConfig,
} from 'axios';
import { connectTimeoutCode, receiveTimeoutCode } from './transport_failure';
import { withTransportTimeouts } from './transport_timeouts';

const timeouts = { connectMs: 40, receiveMs: 40 };
const progress = { loaded: 1, bytes: 1, lengthComputable: false } as AxiosProgressEvent;

/** An adapter that reports `reports` progress events of one kind, `everyMs` apart, then answers. */
function reportingAdapter(kind: 'upload' | 'download', reports: number, everyMs: number): AxiosAdapter {
  return (config) =>
    new Promise((resolve, reject) => {
      let sent = 0;
      const tick = setInterval(() => {
        // The answer takes one tick more than the reports: 6 reports 20 ms apart end at 120 ms and
        // the answer comes at 140 ms, well past the 40 ms limits.
        if (sent === reports) {
          clearInterval(tick);
          resolve({ data: 'ok', status: 200, statusText: 'OK', headers: {}, config });
          return;
        }
        sent += 1;
        (kind === 'upload' ? config.onUploadProgress : config.onDownloadProgress)?.(progress);
      }, everyMs);
      // The wrapper ends a request only by aborting its signal. An adapter that ignored the signal
      // would leave the promise pending.
      config.signal?.addEventListener?.('abort', () => {
        clearInterval(tick);
        reject(new Error('aborted'));
      });
    });
}

const request = (adapter: AxiosAdapter) =>
  withTransportTimeouts(adapter, timeouts)({ headers: new AxiosHeaders() } as InternalAxiosRequestConfig);

// On the test clock: the gaps between reports stay below the time-outs however busy the machine is.
describe('transport time-outs', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it.each([
    ['a body still being sent', 'upload' as const],
    ['an answer still arriving', 'download' as const],
  ])('let %s run past the time-outs while it reports progress', async (_case, kind) => {
    // The expectation is attached before the clock moves, and awaited after, because nothing
    // settles until the timers are advanced.
    const answer = expect(request(reportingAdapter(kind, 6, 20))).resolves.toMatchObject({ status: 200 });
    await jest.advanceTimersByTimeAsync(200);
    await answer;
  });

  it.each([
    ['no answer at all', 'upload' as const, 0, connectTimeoutCode],
    ['an answer that stalls after its first bytes', 'download' as const, 1, receiveTimeoutCode],
  ])('end %s with its own time-out', async (_case, kind, reports, code) => {
    const stalling: AxiosAdapter = (config) => {
      // A download report replaces the running connect timer with the receive one, so the second
      // case expires as a stall. With 0 reports the connect timer stays and the kind plays no
      // part.
      if (reports > 0) (kind === 'upload' ? config.onUploadProgress : config.onDownloadProgress)?.(progress);
      return new Promise((_resolve, reject) => {
        config.signal?.addEventListener?.('abort', () => reject(new Error('aborted')));
      });
    };
    // The rejection happens while the clock advances, so its handler must already be in place or
    // it would count as unhandled.
    const failure = expect(request(stalling)).rejects.toMatchObject({ code });
    await jest.advanceTimersByTimeAsync(200);
    await failure;
  });
});
