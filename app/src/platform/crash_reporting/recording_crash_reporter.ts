import { pushRecent, recentWindowSize } from '../recent_window';
import type { CrashReporter } from './crash_reporter';

export interface RecordedError {
  readonly error: Error;
  readonly stackTrace?: string;
}

/**
 * Keeps the recent records in memory (and, when asked, prints each), for the browser build, which has no
 * crash-reporting service, and for tests, which read what was recorded.
 */
export class RecordingCrashReporter implements CrashReporter {
  /** The latest records, oldest first; at most `windowSize`. */
  readonly errors: RecordedError[] = [];
  initialized = false;
  enabled = false;

  constructor(
    private readonly _logToConsole = false,
    readonly windowSize = recentWindowSize,
  ) {}

  async initialize(): Promise<void> {
    this.initialized = true;
  }

  async enable(): Promise<void> {
    this.enabled = true;
  }

  recordError(error: Error, stackTrace?: string): void {
    pushRecent(this.errors, { error, stackTrace }, this.windowSize);
    if (this._logToConsole) console.warn('[crash report]', error, stackTrace ?? '');
  }

  clear(): void {
    this.errors.length = 0;
  }
}
