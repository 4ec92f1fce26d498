import type {
  ForegroundPresentation,
  LocalNotification,
  NotificationChannel,
  PushMessage,
  PushSource,
} from '../../src/platform/push/push_source';
import { ListeningPushSource } from '../../src/platform/push/push_listeners';

/**
 * A push source driven by the test. `deliver`, `open`, `tap` and `deliverInBackground` play what the device
 * would hand the app; the calls the app made are recorded.
 */
export class FakePushSource extends ListeningPushSource implements PushSource {
  permissionAnswer = true;
  permissionRequests = 0;
  token: string | null = null;
  initialMessage: PushMessage | null = null;
  presentation: ForegroundPresentation | null = null;
  readonly channels: NotificationChannel[] = [];
  readonly shown: LocalNotification[] = [];
  readonly cancelled: number[] = [];
  /** Makes the next posting or cancelling fail. */
  failNextNotification: Error | null = null;
  backgroundHandler: ((message: PushMessage) => Promise<void>) | null = null;

  /** How many listeners the app holds on to: foreground messages, opening taps and local taps. */
  get listenerCount(): number {
    return this.listeners.size;
  }

  /** Back to a fresh source: the copy brings empty listeners along with everything else. */
  reset(): void {
    Object.assign(this, new FakePushSource());
  }

  /** A message that arrives while the app is in the foreground. */
  deliver(message: PushMessage): void {
    this.listeners.message(message);
  }

  /** A tap on a push notification that brings the app from the background. */
  open(message: PushMessage): void {
    this.listeners.opened(message);
  }

  /** A tap on the local notification the app posted under `id` (the newest one when none is given). */
  tap(id?: number): void {
    const notification =
      id === undefined ? this.shown[this.shown.length - 1] : this.shown.findLast((item) => item.id === id);
    if (!notification) throw new Error(`No notification ${id ?? ''} was posted`);
    this.tapPayload(notification.payload ?? null);
  }

  /** A tap whose response carries `payload` as it stands. */
  tapPayload(payload: string | null): void {
    this.listeners.select(payload);
  }

  /** A message that arrives while the app is not in the foreground; resolves when the entry point is done. */
  async deliverInBackground(message: PushMessage): Promise<void> {
    if (!this.backgroundHandler) throw new Error('No background entry point was registered');
    await this.backgroundHandler(message);
  }

  async requestPermission(): Promise<boolean> {
    this.permissionRequests += 1;
    return this.permissionAnswer;
  }

  async setForegroundPresentation(presentation: ForegroundPresentation): Promise<void> {
    this.presentation = presentation;
  }

  async createChannel(channel: NotificationChannel): Promise<void> {
    this.channels.push(channel);
  }

  setBackgroundMessageHandler(handler: (message: PushMessage) => Promise<void>): void {
    this.backgroundHandler = handler;
  }

  async getInitialMessage(): Promise<PushMessage | null> {
    return this.initialMessage;
  }

  async getToken(): Promise<string | null> {
    return this.token;
  }

  async showNotification(notification: LocalNotification): Promise<void> {
    this._failIfAsked();
    this.shown.push(notification);
  }

  async cancelNotification(id: number): Promise<void> {
    this._failIfAsked();
    this.cancelled.push(id);
  }

  private _failIfAsked(): void {
    const failure = this.failNextNotification;
    this.failNextNotification = null;
    if (failure) throw failure;
  }
}

export const fakePushSource = new FakePushSource();

export function createPushSource(): PushSource {
  return fakePushSource;
}
