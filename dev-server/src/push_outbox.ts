import { areaStore } from './area_store';

/** A push message as the service would hand it to the messaging service for a user's devices. */
export interface PushMessage {
  data: Record<string, string>;
  notification: { title: string; body: string } | null;
}

/**
 * The push messages the server has sent, by user. There is no messaging service here: a test reads what a
 * user was sent (through the development paths) and hands it to that user's app as a device would.
 */
export const pushOutbox = areaStore(() => new Map<number, PushMessage[]>());

export function sendPush(outbox: Map<number, PushMessage[]>, userId: number, push: PushMessage): void {
  const sent = outbox.get(userId) ?? [];
  outbox.set(userId, [...sent, push]);
}
