import { AppCrashlytics } from '../analytics/app_crashlytics';
import type { SessionTerminator } from './session_terminator';
import { TransportSession } from './transport_session';

let running: Promise<void> | null = null;

/**
 * Log-outs that the transport starts are fire-and-forget and end a session once: the first request of a
 * session that finds it over ends it, and the other requests sent under that session, answered later in the
 * same burst or after the log-out is done, start nothing.
 */
export const TransportLogOut = {
  start(terminator: SessionTerminator, session: number): void {
    if (running || session !== TransportSession.current) return;
    TransportSession.change();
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
