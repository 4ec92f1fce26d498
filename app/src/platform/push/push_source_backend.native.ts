/*
 * Puts the device's push messaging and its notification tray behind one `PushSource` object.
 * Messages from the messaging library pass through `pushMessage` on every route, so callers see
 * only the app's own message type. Both libraries can report on the same push notification;
 * `isPushTrigger` tells such a notification from the app's own, both when a foreground one is
 * presented and when one is tapped. Building the source installs the foreground handler, so
 * `createPushSource` builds it on the first call and then hands back the same object.
 */
import {
  getInitialNotification,
  getMessaging,
  getToken,
  onMessage,
  onNotificationOpenedApp,
  setBackgroundMessageHandler,
  type RemoteMessage,
} from '@react-native-firebase/messaging';
import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';
import {
  textData,
  type ForegroundPresentation,
  type LocalNotification,
  type NotificationChannel,
  type PushMessage,
  type PushSource,
  type Unsubscribe,
} from './push_source';

/**
 * A missing title or body leaves its key out instead of setting it to undefined: a notification
 * with only the title "Hi" becomes `{ title: 'Hi' }`. An empty text is kept, as only undefined
 * counts as missing.
 */
function pushMessage(message: RemoteMessage): PushMessage {
  const notification = message.notification;
  return {
    data: textData(message.data),
    notification: notification
      ? {
          ...(notification.title === undefined ? {} : { title: notification.title }),
          ...(notification.body === undefined ? {} : { body: notification.body }),
        }
      : null,
  };
}

/**
 * A null trigger, or one of another type, counts as the app's own notification.
 */
function isPushTrigger(trigger: unknown): boolean {
  return (trigger as { type?: unknown } | null)?.type === 'push';
}

/**
 * Firebase Cloud Messaging for the token and the messages, and the system's notifications (through
 * expo-notifications) for the permission, the channel and the app's own notifications.
 */
class DevicePushSource implements PushSource {
  /** What the system shows of a push message that arrives in the foreground (Apple platforms). */
  private _remotePresentation: ForegroundPresentation = { alert: true, badge: true, sound: true };

  constructor() {
    // One handler decides for every notification the app is shown in the foreground: push messages as
    // configured, the app's own notifications in full.
    Notifications.setNotificationHandler({
      handleNotification: async (notification) => {
        const remote = isPushTrigger(notification.request.trigger);
        // Read anew for each notification, so a later `setForegroundPresentation` applies from the
        // next push message on.
        const { alert, badge, sound } = remote
          ? this._remotePresentation
          : { alert: true, badge: true, sound: true };
        // `alert` governs banner and list together: with alert false and sound true, a push
        // message plays its sound but appears in neither.
        return {
          shouldShowBanner: alert,
          shouldShowList: alert,
          shouldPlaySound: sound,
          shouldSetBadge: badge,
        };
      },
    });
  }

  async requestPermission(): Promise<boolean> {
    const answer = await Notifications.requestPermissionsAsync({
      ios: {
        allowAlert: true,
        allowBadge: true,
        allowSound: true,
        allowProvisional: false,
        allowCriticalAlerts: false,
      },
    });
    return answer.granted;
  }

  /**
   * Elsewhere the call is ignored and the initial value, everything shown, stays in force.
   */
  async setForegroundPresentation(presentation: ForegroundPresentation): Promise<void> {
    if (Platform.OS === 'ios') this._remotePresentation = presentation;
  }

  async createChannel(channel: NotificationChannel): Promise<void> {
    if (Platform.OS !== 'android') return;
    // Must run before `showNotification` names this channel. Android keeps the sound, vibration
    // and importance of a channel that already exists, so changing them here does not reach
    // devices that have it.
    await Notifications.setNotificationChannelAsync(channel.id, {
      name: channel.name,
      description: channel.description,
      importance: Notifications.AndroidImportance.HIGH,
      showBadge: channel.showBadge,
      sound: channel.sound ? 'default' : null,
      enableVibrate: channel.vibration,
      enableLights: channel.lights,
    });
  }

  async initializeLocalNotifications(onSelect: (payload: string | null) => void): Promise<Unsubscribe> {
    // The small icon on Android is the launcher icon ("@mipmap/ic_launcher"), the library's default.
    const subscription = Notifications.addNotificationResponseReceivedListener((response) => {
      const request = response.notification.request;
      // Taps on push notifications reach the app through the messaging service instead.
      if (isPushTrigger(request.trigger)) return;
      // Matches the shape `showNotification` writes: no payload there means an empty data object,
      // which arrives here as null.
      const payload = request.content.data?.payload;
      onSelect(typeof payload === 'string' ? payload : null);
    });
    return () => subscription.remove();
  }

  onMessage(listener: (message: PushMessage) => void): Unsubscribe {
    return onMessage(getMessaging(), (message) => listener(pushMessage(message)));
  }

  onNotificationOpenedApp(listener: (message: PushMessage) => void): Unsubscribe {
    return onNotificationOpenedApp(getMessaging(), (message) => listener(pushMessage(message)));
  }

  setBackgroundMessageHandler(handler: (message: PushMessage) => Promise<void>): void {
    // The handler's promise is passed back to the library, so background work has to be awaited
    // inside it. Register it while the bundle loads: a message can start the app with no screen
    // mounted.
    setBackgroundMessageHandler(getMessaging(), (message) => handler(pushMessage(message)));
  }

  async getInitialMessage(): Promise<PushMessage | null> {
    const message = await getInitialNotification(getMessaging());
    return message ? pushMessage(message) : null;
  }

  getToken(): Promise<string | null> {
    return getToken(getMessaging());
  }

  async showNotification(notification: LocalNotification): Promise<void> {
    // The number becomes the identifier text, 7 giving "7", and `cancelNotification` must build
    // the same text to find it. A trigger with only a channel posts at once.
    await Notifications.scheduleNotificationAsync({
      identifier: String(notification.id),
      content: {
        title: notification.title ?? null,
        body: notification.body ?? null,
        data: notification.payload === undefined ? {} : { payload: notification.payload },
        sound: 'default',
        priority: Notifications.AndroidNotificationPriority.HIGH,
      },
      trigger: { channelId: notification.channelId },
    });
  }

  async cancelNotification(id: number): Promise<void> {
    await Notifications.dismissNotificationAsync(String(id));
  }
}

let instance: PushSource | null = null;

/** The device's one push source. */
export function createPushSource(): PushSource {
  // A second instance would replace the foreground handler and split the presentation state.
  instance ??= new DevicePushSource();
  return instance;
}
