/*
 * Lets a test read back what the app reported: the clients the app itself holds are fetched on
 * every call and narrowed to their recording classes, and the message list builds on that lookup.
 */
import { AppAmplitude } from '../src/core/analytics/app_amplitude';
import { AppCrashlytics } from '../src/core/analytics/app_crashlytics';
import { AppSentry } from '../src/core/analytics/app_sentry';
import { RecordingAnalyticsClient } from '../src/platform/analytics/recording_analytics_client';
import { RecordingCrashReporter } from '../src/platform/crash_reporting/recording_crash_reporter';
import { RecordingErrorMonitor } from '../src/platform/error_monitoring/recording_error_monitor';

/** The recording services the shared setup puts in place of the native ones. */
export function recorders(): {
  analytics: RecordingAnalyticsClient;
  crashes: RecordingCrashReporter;
  monitor: RecordingErrorMonitor;
} {
  const analytics = AppAmplitude.client;
  const crashes = AppCrashlytics.reporter;
  const monitor = AppSentry.monitor;
  // These checks narrow the types for the return and fail here when a mock was not applied,
  // instead of later at a missing field.
  if (
    !(analytics instanceof RecordingAnalyticsClient) ||
    !(crashes instanceof RecordingCrashReporter) ||
    !(monitor instanceof RecordingErrorMonitor)
  ) {
    throw new Error('The recording services are not in place: is test/setup.ts the Jest setup file?');
  }
  return { analytics, crashes, monitor };
}

/** The messages of the errors recorded so far. */
export function recordedMessages(): string[] {
  // Reads the crash reporter alone; an error that reached only the monitor does not appear.
  return recorders().crashes.errors.map(({ error }) => error.message);
}
