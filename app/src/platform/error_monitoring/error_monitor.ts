import type { ComponentType } from 'react';

export interface ErrorMonitorOptions {
  readonly dsn: string;
  readonly tracesSampleRate: number;
}

/** The error-monitoring service (errors and performance traces) as the app uses it. */
export interface ErrorMonitor {
  /** Starts the service with its default error capture; throws when it cannot start. */
  start(options: ErrorMonitorOptions): void;
  /** The root view as the service wants it run (the root itself when the service did not start). */
  wrap(root: ComponentType): ComponentType;
  /** Reports an unhandled promise rejection, which the app's own tracking catches in the service's stead. */
  captureRejection(error: Error): void;
}
