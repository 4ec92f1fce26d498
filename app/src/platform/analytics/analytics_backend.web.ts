import type { AnalyticsClient } from './analytics_client';
import { RecordingAnalyticsClient } from './recording_analytics_client';

/** The browser build has no analytics service: events stay in memory and show in the console in development. */
export function createAnalyticsClient(): AnalyticsClient {
  return new RecordingAnalyticsClient(__DEV__);
}
