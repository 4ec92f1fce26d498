import { AppCrashlytics, asError } from '../core/analytics/app_crashlytics';
import { AppSentry } from '../core/analytics/app_sentry';
import { installGlobalErrorCapture } from '../platform/error_capture/global_error_capture';

/**
 * Sends every error that escapes the app's work — a throwing callback, timer or event handler, a promise
 * rejected with no handler — to crash reporting as a non-fatal record. The app keeps running after such an
 * error. Sentry sees uncaught errors through its own handler, which hands them on to this one; rejections
 * reach it from here.
 */
export function installGuardedZone(): void {
  installGlobalErrorCapture({
    onError: (error) => AppCrashlytics.recordError(error),
    onUnhandledRejection: (reason) => {
      const error = asError(reason);
      AppCrashlytics.recordError(error);
      AppSentry.captureRejection(error);
    },
  });
}
