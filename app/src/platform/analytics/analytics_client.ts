export type EventProperties = Readonly<Record<string, unknown>>;
export type UserProperties = Readonly<Record<string, string | number | boolean>>;

/** The product-analytics service as the app uses it. No call reports a failure to the app. */
export interface AnalyticsClient {
  /** Starts the client; rejects when it cannot start. */
  init(apiKey: string): Promise<void>;
  track(eventName: string, eventProperties?: EventProperties): void;
  /** Sets the given properties of the current user. */
  identify(userProperties: UserProperties): void;
  /** Sets the current user's id, or clears it. */
  setUserId(userId: string | undefined): void;
  clearUserProperties(): void;
}
