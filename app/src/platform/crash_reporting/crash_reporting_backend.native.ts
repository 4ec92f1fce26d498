import { getApp } from '@react-native-firebase/app';
import { getCrashlytics, recordError, type Crashlytics } from '@react-native-firebase/crashlytics';
import type { CrashReporter } from './crash_reporter';

/** Records kept while Crashlytics is not yet enabled; start-up is short, so a few are enough. */
const maxPendingRecords = 50;

/** Firebase Crashlytics. */
class CrashlyticsCrashReporter implements CrashReporter {
  private _crashlytics: Crashlytics | null = null;
  private readonly _pending: Error[] = [];

  async initialize(): Promise<void> {
    // The native side starts the default app from the platform's configuration file; this fails without one.
    getApp();
  }

  async enable(): Promise<void> {
    // Crashlytics puts its own global error handler in place, which records uncaught errors as fatal; the
    // app's handler, which records them as non-fatal and keeps the app running, stays the one in charge.
    const appHandler = ErrorUtils.getGlobalHandler();
    this._crashlytics = getCrashlytics();
    ErrorUtils.setGlobalHandler(appHandler);
    for (const error of this._pending.splice(0)) this._send(error);
  }

  recordError(error: Error, stackTrace?: string): void {
    if (stackTrace && !error.stack) error.stack = stackTrace;
    if (__DEV__) console.warn('[crash report]', error);
    if (this._crashlytics) this._send(error);
    else if (this._pending.length < maxPendingRecords) this._pending.push(error);
  }

  private _send(error: Error): void {
    try {
      if (this._crashlytics) recordError(this._crashlytics, error);
    } catch (sendError) {
      if (__DEV__) console.warn('[crash report] could not record', sendError);
    }
  }
}

export function createCrashReporter(): CrashReporter {
  return new CrashlyticsCrashReporter();
}
