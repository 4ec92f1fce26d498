/*
 * Checks that three recorders keep only the newest part of what they are given. Each table row
 * wraps one recorder in the same two functions, `record` to add event n and `kept` to read the
 * remaining ones back as text, so both tests run unchanged against every row.
 */
import { RecordingAnalyticsClient } from './analytics/recording_analytics_client';
import { RecordingCrashReporter } from './crash_reporting/recording_crash_reporter';
import { RecordingErrorMonitor } from './error_monitoring/recording_error_monitor';
import { recentWindowSize } from './recent_window';

// The browser build's stand-ins record for the whole session: they keep a recent window, not everything.
describe('the recording stand-ins of analytics and error reporting', () => {
  const standIns = [
    [
      'analytics',
      (size?: number) => {
        // Without a size the recorder falls back to its own default, which the second test expects
        // to be `recentWindowSize`.
        const client = new RecordingAnalyticsClient(false, size);
        return {
          record: (n: number) => client.track(`event ${n}`),
          kept: () => client.events.map((event) => event.eventName),
        };
      },
    ],
    [
      'crash reporting',
      (size?: number) => {
        const reporter = new RecordingCrashReporter(false, size);
        return {
          record: (n: number) => reporter.recordError(new Error(`event ${n}`)),
          kept: () => reporter.errors.map(({ error }) => error.message),
        };
      },
    ],
    [
      'error monitoring',
      (size?: number) => {
        const monitor = new RecordingErrorMonitor(false, size);
        return {
          record: (n: number) => monitor.captureRejection(new Error(`event ${n}`)),
          kept: () => monitor.rejections.map((error) => error.message),
        };
      },
    ],
  ] as const;

  it.each(standIns)('%s keeps the latest records, oldest first', (_name, create) => {
    const recorder = create(3);
    // Five records into a window of three: events 1 and 2 drop out.
    for (let n = 1; n <= 5; n += 1) recorder.record(n);

    expect(recorder.kept()).toEqual(['event 3', 'event 4', 'event 5']);
  });

  it.each(standIns)('%s stays bounded over a long session', (_name, create) => {
    const recorder = create();
    for (let n = 1; n <= recentWindowSize * 4; n += 1) recorder.record(n);

    expect(recorder.kept()).toHaveLength(recentWindowSize);
    // The length alone would also hold if the oldest records were kept; the last entry proves the
    // newest survive.
    expect(recorder.kept().at(-1)).toBe(`event ${recentWindowSize * 4}`);
  });
});
