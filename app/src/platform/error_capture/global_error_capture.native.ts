import type { GlobalErrorHandlers } from './global_error_handlers';

interface RejectionTrackerOptions {
  allRejections: boolean;
  onUnhandled: (id: number, reason: unknown) => void;
}

interface HermesInternals {
  enablePromiseRejectionTracker?: (options: RejectionTrackerOptions) => void;
}

/**
 * Takes over the engine's global error handler and its promise-rejection tracker. The handlers replace the
 * default ones, which end the app on an uncaught error: with these the app keeps running.
 */
export function installGlobalErrorCapture(handlers: GlobalErrorHandlers): void {
  ErrorUtils.setGlobalHandler((error) => handlers.onError(error));
  // Hermes (the app's engine) tracks rejections natively; without a tracker installed it reports none in
  // release builds.
  const hermes = (globalThis as { HermesInternal?: HermesInternals }).HermesInternal;
  hermes?.enablePromiseRejectionTracker?.({
    allRejections: true,
    onUnhandled: (_id, reason) => handlers.onUnhandledRejection(reason),
  });
}
