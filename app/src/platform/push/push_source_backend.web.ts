import { BuildSettings } from '../../core/config/build_settings';
import {
  textData,
  type ForegroundPresentation,
  type LocalNotification,
  type NotificationChannel,
  type PushMessage,
  type PushSource,
} from './push_source';
import { ListeningPushSource } from './push_listeners';

/**
 * The window event of the development entry (see `BuildSettings.webPushEvents`). Its detail says how the
 * message reaches the app, as a device would deliver it:
 *
 *   window.dispatchEvent(new CustomEvent('orva:push', { detail: {
 *     delivery: 'foreground',          // or 'opened' (a tap on a push notification brought the app forward),
 *                                      // 'background' (the app is not in front), 'tap' (the newest
 *                                      // notification the app posted is tapped; no message needed)
 *     data: { status: 'waiting', appointment_id: '42', created_at: '2026-05-01T10:00:00' },
 *     notification: { title: 'Doctor', body: 'Is waiting for you' },   // optional
 *   } }));
 */
export const pushEventName = 'orva:push';

type Delivery = 'foreground' | 'opened' | 'background' | 'tap';
const deliveries: readonly Delivery[] = ['foreground', 'opened', 'background', 'tap'];

function messageOf(detail: Record<string, unknown>): PushMessage | null {
  const data = detail.data;
  if (typeof data !== 'object' || data === null) return null;
  const notification = detail.notification as { title?: unknown; body?: unknown } | null | undefined;
  return {
    data: textData(data as Record<string, unknown>),
    notification:
      typeof notification === 'object' && notification !== null
        ? {
            ...(typeof notification.title === 'string' ? { title: notification.title } : {}),
            ...(typeof notification.body === 'string' ? { body: notification.body } : {}),
          }
        : null,
  };
}

/** The browser's own notice; none where a page may not post one itself (mobile browsers want a worker). */
function showBrowserNotification(notification: LocalNotification, onTap: () => void): Notification | null {
  try {
    const shown = new Notification(notification.title ?? '', {
      body: notification.body,
      tag: String(notification.id),
    });
    shown.onclick = () => {
      window.focus();
      shown.close();
      onTap();
    };
    return shown;
  } catch {
    return null;
  }
}

function hasNotifications(): boolean {
  return typeof window !== 'undefined' && typeof window.Notification === 'function';
}

/**
 * The browser has no push messaging of the app's service: no token and no messages of its own. The app's own
 * notifications are the browser's notifications where the user allows them; the last one posted under each
 * id is kept, so that a tap can hand its payload back.
 */
class BrowserPushSource extends ListeningPushSource implements PushSource {
  private _backgroundHandler: ((message: PushMessage) => Promise<void>) | null = null;
  private readonly _posted = new Map<number, { payload: string | null; shown: Notification | null }>();
  private _newestPosted: number | null = null;

  constructor() {
    super();
    if (BuildSettings.webPushEvents && typeof window !== 'undefined') {
      window.addEventListener(pushEventName, (event) => this._onPageEvent(event));
    }
  }

  async requestPermission(): Promise<boolean> {
    if (!hasNotifications()) return false;
    if (Notification.permission !== 'default') return Notification.permission === 'granted';
    return (await Notification.requestPermission()) === 'granted';
  }

  async setForegroundPresentation(_presentation: ForegroundPresentation): Promise<void> {}

  async createChannel(_channel: NotificationChannel): Promise<void> {}

  setBackgroundMessageHandler(handler: (message: PushMessage) => Promise<void>): void {
    this._backgroundHandler = handler;
  }

  async getInitialMessage(): Promise<PushMessage | null> {
    return null;
  }

  async getToken(): Promise<string | null> {
    return null;
  }

  async showNotification(notification: LocalNotification): Promise<void> {
    this._posted.get(notification.id)?.shown?.close();
    const payload = notification.payload ?? null;
    let shown: Notification | null = null;
    if (hasNotifications() && Notification.permission === 'granted') {
      shown = showBrowserNotification(notification, () => this.listeners.select(payload));
    } else if (__DEV__) {
      console.info('[notification]', notification.title ?? '', notification.body ?? '');
    }
    this._posted.set(notification.id, { payload, shown });
    this._newestPosted = notification.id;
  }

  async cancelNotification(id: number): Promise<void> {
    this._posted.get(id)?.shown?.close();
    this._posted.delete(id);
    if (this._newestPosted === id) this._newestPosted = null;
  }

  private _onPageEvent(event: Event): void {
    const detail = (event as CustomEvent<unknown>).detail as Record<string, unknown> | null;
    const delivery = detail?.delivery as Delivery;
    if (!detail || !deliveries.includes(delivery)) return;
    if (delivery === 'tap') {
      const posted = this._newestPosted === null ? undefined : this._posted.get(this._newestPosted);
      if (posted) this.listeners.select(posted.payload);
      return;
    }
    const message = messageOf(detail);
    if (!message) return;
    if (delivery === 'foreground') this.listeners.message(message);
    else if (delivery === 'opened') this.listeners.opened(message);
    else void this._backgroundHandler?.(message);
  }
}

let instance: PushSource | null = null;

/** The browser's one push source. */
export function createPushSource(): PushSource {
  instance ??= new BrowserPushSource();
  return instance;
}
