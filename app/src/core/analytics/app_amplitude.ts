import type {
  AnalyticsClient,
  EventProperties,
  UserProperties,
} from '../../platform/analytics/analytics_client';
import { createAnalyticsClient } from '../../platform/analytics/analytics_backend';

/** Product analytics. Every call is fire-and-forget and never fails the caller. */
export class AppAmplitude {
  private static readonly _client: AnalyticsClient = createAnalyticsClient();

  static get client(): AnalyticsClient {
    return AppAmplitude._client;
  }

  /** Starts the process-wide client (once, at start-up). */
  static init(apiKey: string): Promise<void> {
    return AppAmplitude._client.init(apiKey);
  }

  /** Logs the event under its name in lower case, with its properties when given. */
  static sendLogEvent(
    eventName: string,
    { eventProperties }: { eventProperties?: EventProperties } = {},
  ): void {
    AppAmplitude._client.track(eventName.toLowerCase(), eventProperties);
  }

  static identify(userProperties: UserProperties): void {
    AppAmplitude._client.identify(userProperties);
  }

  /** Sets the signed-in user's id, or clears it with `undefined`. */
  static setUserId(userId: string | undefined): void {
    AppAmplitude._client.setUserId(userId);
  }

  static clearUserProperties(): void {
    AppAmplitude._client.clearUserProperties();
  }
}
