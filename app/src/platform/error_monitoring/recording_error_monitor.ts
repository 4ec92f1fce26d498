import type { ComponentType } from 'react';
import { pushRecent, recentWindowSize } from '../recent_window';
import type { ErrorMonitor, ErrorMonitorOptions } from './error_monitor';

/**
 * Remembers how it was started and what it was given (and, when asked, prints it), for the browser build,
 * which has no error-monitoring service, and for tests.
 */
export class RecordingErrorMonitor implements ErrorMonitor {
  options: ErrorMonitorOptions | null = null;
  /** The latest rejections, oldest first; at most `windowSize`. */
  readonly rejections: Error[] = [];

  constructor(
    private readonly _logToConsole = false,
    readonly windowSize = recentWindowSize,
  ) {}

  start(options: ErrorMonitorOptions): void {
    this.options = options;
  }

  wrap(root: ComponentType): ComponentType {
    return root;
  }

  captureRejection(error: Error): void {
    pushRecent(this.rejections, error, this.windowSize);
    if (this._logToConsole) console.warn('[error monitor] unhandled rejection', error);
  }

  clear(): void {
    this.options = null;
    this.rejections.length = 0;
  }
}
