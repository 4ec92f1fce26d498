import { AppCrashlytics } from '../analytics/app_crashlytics';
import type { SessionTerminator } from './session_terminator';

let running: Promise<void> | null = null;

/**
 * Log-outs that the transport starts are fire-and-forget and single-flight: a burst of 401 answers, or several
 * requests finding the session over at once, end the session once.
 */
export const TransportLogOut = {
  start(terminator: SessionTerminator): void {
    if (running) return;
    running = (async () => {
      try {
        await terminator.logOut();
      } catch (error) {
        // Nobody waits for a log-out the transport starts: its failure is recorded, not lost.
        AppCrashlytics.recordError(error);
      } finally {
        running = null;
      }
    })();
  },
};
