import type { ErrorMonitor } from './error_monitor';
import { RecordingErrorMonitor } from './recording_error_monitor';

/** The browser build has no error-monitoring service. */
export function createErrorMonitor(): ErrorMonitor {
  return new RecordingErrorMonitor(__DEV__);
}
