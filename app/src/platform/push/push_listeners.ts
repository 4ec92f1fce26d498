import type { PushMessage, Unsubscribe } from './push_source';

/**
 * The app's listeners of one push source: foreground messages, taps that open the app and taps on the app's
 * own notifications. A listener that goes away while the others are called is still called this once.
 */
export class PushListeners {
  private readonly _message = new Set<(message: PushMessage) => void>();
  private readonly _opened = new Set<(message: PushMessage) => void>();
  private readonly _select = new Set<(payload: string | null) => void>();

  get size(): number {
    return this._message.size + this._opened.size + this._select.size;
  }

  onMessage(listener: (message: PushMessage) => void): Unsubscribe {
    return add(this._message, listener);
  }

  onOpened(listener: (message: PushMessage) => void): Unsubscribe {
    return add(this._opened, listener);
  }

  onSelect(listener: (payload: string | null) => void): Unsubscribe {
    return add(this._select, listener);
  }

  message(message: PushMessage): void {
    for (const listener of [...this._message]) listener(message);
  }

  opened(message: PushMessage): void {
    for (const listener of [...this._opened]) listener(message);
  }

  select(payload: string | null): void {
    for (const listener of [...this._select]) listener(payload);
  }
}

function add<T>(listeners: Set<T>, listener: T): Unsubscribe {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** The members of a push source that take the app's listeners; the source calls `listeners` as things arrive. */
export abstract class ListeningPushSource {
  protected readonly listeners = new PushListeners();

  async initializeLocalNotifications(onSelect: (payload: string | null) => void): Promise<Unsubscribe> {
    return this.listeners.onSelect(onSelect);
  }

  onMessage(listener: (message: PushMessage) => void): Unsubscribe {
    return this.listeners.onMessage(listener);
  }

  onNotificationOpenedApp(listener: (message: PushMessage) => void): Unsubscribe {
    return this.listeners.onOpened(listener);
  }
}
