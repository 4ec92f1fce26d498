import * as amplitude from '@amplitude/analytics-react-native';
import type { AnalyticsClient, EventProperties, UserProperties } from './analytics_client';

/** Amplitude. Calls made before `init` are queued by the library; without `init` nothing is queued or sent. */
class AmplitudeAnalyticsClient implements AnalyticsClient {
  private _started = false;

  async init(apiKey: string): Promise<void> {
    this._started = true;
    await amplitude.init(apiKey).promise;
  }

  track(eventName: string, eventProperties?: EventProperties): void {
    this._guard(() => amplitude.track(eventName, eventProperties && { ...eventProperties }));
  }

  identify(userProperties: UserProperties): void {
    this._guard(() => {
      const identify = new amplitude.Identify();
      for (const [key, value] of Object.entries(userProperties)) identify.set(key, value);
      amplitude.identify(identify);
    });
  }

  setUserId(userId: string | undefined): void {
    this._guard(() => amplitude.setUserId(userId));
  }

  clearUserProperties(): void {
    this._guard(() => amplitude.identify(new amplitude.Identify().clearAll()));
  }

  /** Analytics never disturbs the caller: a failing call is the library's to report, not the app's. */
  private _guard(call: () => unknown): void {
    if (!this._started) return;
    try {
      call();
    } catch (error) {
      if (__DEV__) console.warn('[analytics] call failed', error);
    }
  }
}

export function createAnalyticsClient(): AnalyticsClient {
  return new AmplitudeAnalyticsClient();
}
