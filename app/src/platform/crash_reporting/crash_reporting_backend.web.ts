import type { CrashReporter } from './crash_reporter';
import { RecordingCrashReporter } from './recording_crash_reporter';

/** The browser build has no crash-reporting service: records stay in memory and show in the console in development. */
export function createCrashReporter(): CrashReporter {
  return new RecordingCrashReporter(__DEV__);
}
