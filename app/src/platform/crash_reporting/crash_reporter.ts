/** The crash-reporting service as the app uses it. Every record is non-fatal; no call reports a failure. */
export interface CrashReporter {
  /** Starts the service with the platform's default options; rejects when the app has no configuration for it. */
  initialize(): Promise<void>;
  /** Starts delivering records; records made before are kept and delivered then. */
  enable(): Promise<void>;
  recordError(error: Error, stackTrace?: string): void;
}
