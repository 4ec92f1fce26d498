import type { CrashReporter } from './crash_reporter';

export interface RecordedError {
  readonly error: Error;
  readonly stackTrace?: string;
}

/**
 * Keeps every record in memory (and, when asked, prints it), for the browser build, which has no
 * crash-reporting service, and for tests, which read what was recorded.
 */
export class RecordingCrashReporter implements CrashReporter {
  readonly errors: RecordedError[] = [];
  initialized = false;
  enabled = false;

  constructor(private readonly _logToConsole = false) {}

  async initialize(): Promise<void> {
    this.initialized = true;
  }

  async enable(): Promise<void> {
    this.enabled = true;
  }

  recordError(error: Error, stackTrace?: string): void {
    this.errors.push({ error, stackTrace });
    if (this._logToConsole) console.warn('[crash report]', error, stackTrace ?? '');
  }

  clear(): void {
    this.errors.length = 0;
  }
}
