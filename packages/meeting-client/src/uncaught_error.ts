/**
 * Hands an error that no caller can receive (a failing callback of the caller, a reply that cannot be handled)
 * to the platform's uncaught-error handling, which the app routes to crash reporting. The current work goes on.
 */
export function reportUncaughtError(error: unknown): void {
  setTimeout(() => {
    throw error;
  }, 0);
}
