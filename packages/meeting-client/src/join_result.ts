import type { ErrorType } from './gen/room_pb';

/** The server's answer to a room join. A refused join carries success false and, usually, the reason. */
export interface JoinResult {
  success: boolean;
  error?: { code: ErrorType; reason: string };
}
