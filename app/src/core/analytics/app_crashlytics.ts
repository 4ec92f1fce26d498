import type { CrashReporter } from '../../platform/crash_reporting/crash_reporter';
import { createCrashReporter } from '../../platform/crash_reporting/crash_reporting_backend';

/** Crash reporting to Firebase Crashlytics. Every record is non-fatal; no call fails the caller. */
export class AppCrashlytics {
  private static readonly _reporter: CrashReporter = createCrashReporter();

  static get reporter(): CrashReporter {
    return AppCrashlytics._reporter;
  }

  /** Starts Firebase with the platform's default options; rejects when the app has no configuration for it. */
  static initializeFirebase(): Promise<void> {
    return AppCrashlytics._reporter.initialize();
  }

  /**
   * Makes Crashlytics the receiver of what is recorded, framework errors included (the root view's error
   * boundary records those); records made before are delivered then.
   */
  static setupCrashlytics(): Promise<void> {
    return AppCrashlytics._reporter.enable();
  }

  /**
   * Records anything thrown, as a non-fatal error. A thrown value that is no `Error` is wrapped in one, so
   * that nothing thrown is lost for want of a type.
   */
  static recordError(error: unknown, stackTrace?: string): void {
    const recorded = asError(error);
    AppCrashlytics._reporter.recordError(recorded, stackTrace ?? recorded.stack);
  }
}

/** The thrown value itself when it is an `Error`, else an `Error` that describes it. */
export function asError(value: unknown): Error {
  return value instanceof Error ? value : new Error(describeThrown(value));
}

function describeThrown(value: unknown): string {
  if (typeof value === 'string') return value;
  try {
    return `Non-error thrown: ${JSON.stringify(value) ?? String(value)}`;
  } catch {
    return `Non-error thrown: ${String(value)}`;
  }
}
