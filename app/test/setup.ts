// Shared Jest setup: only native modules are replaced here.

// The outside reporting and analytics services run natively; tests get the recording variants the browser
// build uses (without console output), and read what the app sent through them.
jest.mock('../src/platform/analytics/analytics_backend', () => {
  const { RecordingAnalyticsClient } = jest.requireActual(
    '../src/platform/analytics/recording_analytics_client',
  );
  return { createAnalyticsClient: () => new RecordingAnalyticsClient() };
});
jest.mock('../src/platform/crash_reporting/crash_reporting_backend', () => {
  const { RecordingCrashReporter } = jest.requireActual(
    '../src/platform/crash_reporting/recording_crash_reporter',
  );
  return { createCrashReporter: () => new RecordingCrashReporter() };
});
jest.mock('../src/platform/error_monitoring/error_monitoring_backend', () => {
  const { RecordingErrorMonitor } = jest.requireActual(
    '../src/platform/error_monitoring/recording_error_monitor',
  );
  return { createErrorMonitor: () => new RecordingErrorMonitor() };
});
