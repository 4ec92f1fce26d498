import { pushRecent, recentWindowSize } from '../recent_window';
import type { AnalyticsClient, EventProperties, UserProperties } from './analytics_client';

export type RecordedAnalyticsCall =
  | { readonly kind: 'init'; readonly apiKey: string }
  | { readonly kind: 'track'; readonly eventName: string; readonly eventProperties?: EventProperties }
  | { readonly kind: 'identify'; readonly userProperties: UserProperties }
  | { readonly kind: 'setUserId'; readonly userId: string | undefined }
  | { readonly kind: 'clearUserProperties' };

/**
 * Keeps the recent analytics calls in memory (and, when asked, prints each), for the browser build, which has no
 * analytics service, and for tests, which read what was sent.
 */
export class RecordingAnalyticsClient implements AnalyticsClient {
  /** The latest calls, oldest first; at most `windowSize`. */
  readonly calls: RecordedAnalyticsCall[] = [];

  constructor(
    private readonly _logToConsole = false,
    readonly windowSize = recentWindowSize,
  ) {}

  /** The events tracked so far, in order. */
  get events(): { eventName: string; eventProperties?: EventProperties }[] {
    return this.calls.flatMap((call) =>
      call.kind === 'track' ? [{ eventName: call.eventName, eventProperties: call.eventProperties }] : [],
    );
  }

  async init(apiKey: string): Promise<void> {
    this._record({ kind: 'init', apiKey });
  }

  track(eventName: string, eventProperties?: EventProperties): void {
    this._record({ kind: 'track', eventName, eventProperties });
  }

  identify(userProperties: UserProperties): void {
    this._record({ kind: 'identify', userProperties });
  }

  setUserId(userId: string | undefined): void {
    this._record({ kind: 'setUserId', userId });
  }

  clearUserProperties(): void {
    this._record({ kind: 'clearUserProperties' });
  }

  clear(): void {
    this.calls.length = 0;
  }

  private _record(call: RecordedAnalyticsCall): void {
    pushRecent(this.calls, call, this.windowSize);
    // The key is a build setting of the service; it has no place in a console.
    if (this._logToConsole && call.kind !== 'init') console.info('[analytics]', call);
  }
}
