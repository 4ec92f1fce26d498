import type { GlobalErrorHandlers } from './global_error_handlers';

/** Listens to the page's uncaught errors and unhandled rejections; the browser still logs them as usual. */
export function installGlobalErrorCapture(handlers: GlobalErrorHandlers): void {
  window.addEventListener('error', (event) => handlers.onError(event.error ?? new Error(event.message)));
  window.addEventListener('unhandledrejection', (event) => handlers.onUnhandledRejection(event.reason));
}
