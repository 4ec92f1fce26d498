import * as Sentry from '@sentry/react-native';
import type { ComponentType } from 'react';
import type { ErrorMonitor, ErrorMonitorOptions } from './error_monitor';

/** Sentry, with its default integrations. */
class SentryErrorMonitor implements ErrorMonitor {
  private _started = false;

  start(options: ErrorMonitorOptions): void {
    Sentry.init({
      dsn: options.dsn,
      tracesSampleRate: options.tracesSampleRate,
      // The engine has one slot for a promise-rejection tracker, and the app's guarded zone holds it so that
      // every rejection reaches crash reporting; the zone hands each rejection on through `captureRejection`.
      integrations: (defaults) =>
        defaults.map((integration) =>
          integration.name === 'ReactNativeErrorHandlers'
            ? Sentry.reactNativeErrorHandlersIntegration({ onunhandledrejection: false })
            : integration,
        ),
    });
    this._started = true;
  }

  wrap(root: ComponentType): ComponentType {
    return this._started ? Sentry.wrap(root) : root;
  }

  captureRejection(error: Error): void {
    if (!this._started) return;
    Sentry.captureException(error, { mechanism: { handled: false, type: 'onunhandledrejection' } });
  }
}

export function createErrorMonitor(): ErrorMonitor {
  return new SentryErrorMonitor();
}
