import type { ComponentType } from 'react';
import type { ErrorMonitor } from '../../platform/error_monitoring/error_monitor';
import { createErrorMonitor } from '../../platform/error_monitoring/error_monitoring_backend';

/** Error monitoring and performance traces in Sentry, which captures uncaught errors on its own. */
export class AppSentry {
  /** Share of transactions traced. */
  static readonly tracesSampleRate = 0.1;
  private static readonly _monitor: ErrorMonitor = createErrorMonitor();

  static get monitor(): ErrorMonitor {
    return AppSentry._monitor;
  }

  static start(dsn: string): void {
    AppSentry._monitor.start({ dsn, tracesSampleRate: AppSentry.tracesSampleRate });
  }

  /** The root view as Sentry runs it (the root itself when Sentry did not start). */
  static wrap(root: ComponentType): ComponentType {
    return AppSentry._monitor.wrap(root);
  }

  static captureRejection(error: Error): void {
    AppSentry._monitor.captureRejection(error);
  }
}
