/** One push message as the messaging service delivers it. */
export interface PushMessage {
  /** The data part: every value is text. */
  readonly data: Readonly<Record<string, string>>;
  /** The notification part, when the message has one; each text may be absent. */
  readonly notification: { readonly title?: string; readonly body?: string } | null;
}

/** The one channel local notifications are posted on (Android). */
export interface NotificationChannel {
  readonly id: string;
  readonly name: string;
  readonly description: string;
  readonly importance: 'high';
  readonly showBadge: boolean;
  readonly sound: boolean;
  readonly vibration: boolean;
  readonly lights: boolean;
}

/** A notification the app posts itself. */
export interface LocalNotification {
  /** Posting a second one with the same id replaces the first. */
  readonly id: number;
  readonly channelId: string;
  readonly title?: string;
  readonly body?: string;
  /** Handed back, as it was given, when the user taps the notification. */
  readonly payload?: string;
}

/** How the system presents a push message that arrives while the app is in the foreground (Apple platforms). */
export interface ForegroundPresentation {
  readonly alert: boolean;
  readonly badge: boolean;
  readonly sound: boolean;
}

export type Unsubscribe = () => void;

/**
 * The device's push messaging (the messaging service's token and messages) and its local notifications. Each
 * subscription returns the call that ends it.
 */
export interface PushSource {
  /** Asks the user to allow notifications (alert, badge and sound); answers whether they are allowed. */
  requestPermission(): Promise<boolean>;
  /** Where the system presents foreground push messages itself (Apple platforms); elsewhere nothing. */
  setForegroundPresentation(presentation: ForegroundPresentation): Promise<void>;
  /** Creates the channel where the platform has channels (Android); elsewhere nothing. */
  createChannel(channel: NotificationChannel): Promise<void>;
  /** Prepares local notifications; `onSelect` runs with the payload of each one the user taps (none: null). */
  initializeLocalNotifications(onSelect: (payload: string | null) => void): Promise<Unsubscribe>;
  /** Messages that arrive while the app is in the foreground. */
  onMessage(listener: (message: PushMessage) => void): Unsubscribe;
  /** Taps on a push notification that brought the app from the background to the foreground. */
  onNotificationOpenedApp(listener: (message: PushMessage) => void): Unsubscribe;
  /**
   * The entry point for messages that arrive while the app is in the background or not running. It may run in
   * a context of its own, which shares nothing with the app but the device store.
   */
  setBackgroundMessageHandler(handler: (message: PushMessage) => Promise<void>): void;
  /** The message whose notification the user tapped to launch the app, if any. */
  getInitialMessage(): Promise<PushMessage | null>;
  /** The device's push token; none where the platform has no push messaging. */
  getToken(): Promise<string | null>;
  showNotification(notification: LocalNotification): Promise<void>;
  cancelNotification(id: number): Promise<void>;
}

/** A message's data part with every value as text, as the wire format has it. */
export function textData(data: Readonly<Record<string, unknown>> | undefined): Record<string, string> {
  const texts: Record<string, string> = {};
  for (const [key, value] of Object.entries(data ?? {})) {
    if (value === undefined || value === null) continue;
    texts[key] = typeof value === 'string' ? value : JSON.stringify(value);
  }
  return texts;
}
