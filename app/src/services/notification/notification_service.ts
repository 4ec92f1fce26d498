import { action, makeObservable, observable } from 'mobx';
import { AppCrashlytics } from '../../core/analytics/app_crashlytics';
import { container, type DependencyKey } from '../../core/di/dependency_container';
import type { Lifecycle } from '../../core/di/lifecycle';
import { translate } from '../../core/localization/translate';
import { AppRouter } from '../../core/navigation/app_router';
import { wholeNumber } from '../../core/utils/whole_number';
import { AppStorage } from '../../data/storage/app_storage';
import { openDeviceStore } from '../../data/storage/device_store';
import { createPushSource } from '../../platform/push/push_source_backend';
import type {
  NotificationChannel,
  PushMessage,
  PushSource,
  Unsubscribe,
} from '../../platform/push/push_source';
import type { AppointmentStatusScreenArgs } from '../../screens/appointment/appointment_status/appointment_status_screen_args';
import type { AppointmentWaitingScreenArgs } from '../../screens/appointment/appointment_waiting/appointment_waiting_screen_args';
import { PushTokenSource } from '../auth/push_token_source';
import { has, MalformedPushError, requiredId, requiredText, type PushData } from './push_payload';
import {
  AppointmentListsTarget,
  ConsultantChatTarget,
  FamilyAccountTarget,
  HomeTarget,
} from './push_targets';

/** The one channel every local notification is posted on. */
export const notificationChannel: NotificationChannel = {
  id: 'fcm_default_channel',
  name: 'High Importance Notifications',
  description: 'This channel is used for important notifications.',
  importance: 'high',
  showBadge: true,
  sound: true,
  vibration: true,
  lights: false,
};

/** The ongoing ambulance call's notification: one at a time, so always under the same id. */
export const emergencyNotificationId = 1;

export const NotificationRoutes = {
  waitingRoom: '/appointmentWaitingScreen',
  appointmentStatus: '/appointmentStatusScreen',
  myFeedback: '/myFeedback',
  consultantChat: '/consultantChat',
  main: '/main',
  familyAccount: '/family_account',
} as const;

/**
 * Connects the app to push messages and to the device's local notifications: shows foreground messages as
 * notifications and refreshes what they concern, routes a tapped notification to its page, holds the chat
 * badge and the ongoing-ambulance notification. Also the session service's source of the device's push token.
 */
export class NotificationService extends PushTokenSource implements Lifecycle {
  /** An unread support-chat message is waiting. */
  chatBadge = false;
  /** The ambulance notification is up; not stored, so after a restart none is assumed. */
  emergencyShown = false;
  private readonly _subscriptions: Unsubscribe[] = [];
  private _closed = false;

  constructor(
    readonly appStorage: AppStorage,
    private readonly _push: PushSource = createPushSource(),
  ) {
    super();
    makeObservable(this, { chatBadge: observable, setChatNotificationBadge: action });
  }

  onInit(): void {
    void this._setupNotificationService();
    this.chatBadge = readOrRecord(() => this.appStorage.showChatNotificationBadge, false);
  }

  /** A restart builds a new service: this one lets go of every listener it holds. */
  onClose(): void {
    this._closed = true;
    for (const unsubscribe of this._subscriptions.splice(0)) unsubscribe();
  }

  getFcmToken(): Promise<string | null> {
    return this._push.getToken();
  }

  setChatNotificationBadge(value: boolean): void {
    this.appStorage.setChatNotificationBadge(value).catch(recordError);
    this.chatBadge = value;
  }

  /** Once "/main" is on screen: routes the message that launched the app, else what the background stored. */
  async checkNotificationMessage(): Promise<void> {
    try {
      const message = await this._push.getInitialMessage();
      if (!message) {
        const waitingId = readOrRecord(() => this.appStorage.waitingAppointment, null);
        const providedId = readOrRecord(() => this.appStorage.providedAppointmentId, null);
        if (waitingId !== null) this._navigateToAppointmentWaitingScreen(waitingId);
        if (providedId !== null) this._navigateToAppointmentStatus(providedId);
      } else if (has(message.data, 'ticket_id')) {
        this.setChatNotificationBadge(true);
      } else {
        await this._onBackgroundNotificationPressed(message.data);
      }
    } catch (error) {
      recordError(error);
    }
  }

  async showEmergencyNotification(): Promise<void> {
    if (this.emergencyShown) return;
    this.emergencyShown = true;
    try {
      await this._push.showNotification({
        id: emergencyNotificationId,
        channelId: notificationChannel.id,
        title: translate('You called an ambulance'),
        body: translate('An ambulance is going'),
      });
    } catch (error) {
      // Not up after all: the next call may post it.
      this.emergencyShown = false;
      recordError(error);
    }
  }

  removeEmergencyNotification(): void {
    this._push.cancelNotification(emergencyNotificationId).catch(recordError);
    this.emergencyShown = false;
  }

  private async _setupNotificationService(): Promise<void> {
    // A step that fails (a refused permission included) leaves the others to run: messages are still handled.
    await step(() => this._push.requestPermission());
    await step(() => this._push.setForegroundPresentation({ alert: false, badge: true, sound: true }));
    await step(() => this._push.createChannel(notificationChannel));
    await step(async () =>
      this._keep(
        await this._push.initializeLocalNotifications((payload) => this._onSelectNotification(payload)),
      ),
    );
    await step(() => this._keep(this._push.onMessage((message) => void this._handleMessage(message))));
    await step(() =>
      this._keep(
        this._push.onNotificationOpenedApp(
          (message) => void this._onBackgroundNotificationPressed(message.data),
        ),
      ),
    );
    await step(() => this._push.setBackgroundMessageHandler(myBackgroundMessageHandler));
  }

  /** A subscription made after the service closed is ended at once. */
  private _keep(unsubscribe: Unsubscribe): void {
    if (this._closed) unsubscribe();
    else this._subscriptions.push(unsubscribe);
  }

  /** A message while the app is in the foreground. */
  private async _handleMessage(message: PushMessage): Promise<void> {
    const data = message.data;
    try {
      if (data.status === 'waiting') await this._fetchWaitingAppointmentInfo(data);
      if (has(data, 'appointment_id')) {
        this._updateAppointmentsList();
        await this._checkAppointmentStatus(data);
      }
      if (has(data, 'emergency_id')) this._fetchFamilyEmergency(requiredId(data, 'emergency_id'));
      if (data.type === 'family_invite') this._fetchFamilyInvites();
      if (has(data, 'ticket_id')) await this._handleChatMessageEvent(message);
      else await this._showNotification(message);
    } catch (error) {
      recordError(error);
    }
  }

  private async _fetchWaitingAppointmentInfo(data: PushData): Promise<void> {
    const createdAt = requiredText(data, 'created_at');
    const appointmentId = storedId(data, 'appointment_id');
    await this.appStorage.saveTimeDifference(createdAt);
    await this.appStorage.saveWaitingAppointmentId(appointmentId);
  }

  private async _checkAppointmentStatus(data: PushData): Promise<void> {
    if (data.status === 'provided') {
      await this.appStorage.saveProvidedAppointmentId(storedId(data, 'appointment_id'));
    }
  }

  private _updateAppointmentsList(): void {
    const route = AppRouter.currentRoute;
    if (route !== NotificationRoutes.main && route !== NotificationRoutes.appointmentStatus) return;
    const target = registered(AppointmentListsTarget);
    if (!target) return;
    settle(() => target.lists.refreshActiveList());
    settle(() => target.lists.refreshHistoryList());
  }

  private _fetchFamilyEmergency(emergencyId: number): void {
    this.appStorage.saveEmergencyId(emergencyId).catch(recordError);
    const home = registered(HomeTarget);
    if (home) settle(() => home.home.fetchFamilyEmergency(emergencyId));
  }

  private _fetchFamilyInvites(): void {
    if (AppRouter.currentRoute === NotificationRoutes.familyAccount) {
      const family = registered(FamilyAccountTarget);
      if (family) settle(() => family.family.loadFamilyData());
    }
    if (AppRouter.currentRoute === NotificationRoutes.main) {
      const home = registered(HomeTarget);
      if (home) settle(() => home.home.getActiveInvites());
    }
  }

  /** On the consultant chat itself nothing is shown: the chat loads its messages again instead. */
  private async _handleChatMessageEvent(message: PushMessage): Promise<void> {
    if (AppRouter.currentRoute === NotificationRoutes.consultantChat) {
      const chat = registered(ConsultantChatTarget);
      if (chat) settle(() => chat.chat.reloadMessages());
      return;
    }
    this.setChatNotificationBadge(true);
    await this._showNotification(message);
  }

  private async _showNotification(message: PushMessage): Promise<void> {
    await this._push.showNotification({
      id: Math.floor(Math.random() * 1000),
      channelId: notificationChannel.id,
      title: message.notification?.title,
      body: message.notification?.body,
      payload: JSON.stringify(message.data),
    });
  }

  private _onSelectNotification(payload: string | null): void {
    if (payload === null) return;
    try {
      const data: unknown = JSON.parse(payload);
      if (!isTextMap(data)) throw new MalformedPushError('payload', 'not a map of texts');
      void this._onBackgroundNotificationPressed(data);
    } catch (error) {
      recordError(error);
    }
  }

  /** A tap that leads somewhere: the first present key decides; an invitation also refreshes the family lists. */
  private async _onBackgroundNotificationPressed(data: PushData): Promise<void> {
    try {
      if (data.status === 'waiting') {
        const appointmentId = requiredId(data, 'appointment_id');
        const calledAt = has(data, 'created_at') ? data.created_at : null;
        // The waiting room counts down from this time as soon as it opens.
        if (calledAt !== null) await this.appStorage.saveTimeDifference(calledAt);
        // The doctor is calling: the room opens even when the call's time is missing.
        this._navigateToAppointmentWaitingScreen(appointmentId);
        if (calledAt === null) throw new MalformedPushError('created_at', 'missing');
      } else if (has(data, 'appointment_id')) {
        this._navigateToAppointmentStatus(requiredId(data, 'appointment_id'));
      } else if (has(data, 'clinic_id') && has(data, 'feedback_id')) {
        this._navigateToFeedback();
      } else if (has(data, 'emergency_id')) {
        this._fetchFamilyEmergency(requiredId(data, 'emergency_id'));
      } else if (has(data, 'ticket_id')) {
        this._navigateToChatScreen();
      }
      if (data.type === 'family_invite') this._fetchFamilyInvites();
    } catch (error) {
      recordError(error);
    }
  }

  private _navigateToAppointmentWaitingScreen(appointmentId: number): void {
    const args: AppointmentWaitingScreenArgs = { appointmentId };
    goTo(NotificationRoutes.waitingRoom, args);
  }

  private _navigateToAppointmentStatus(appointmentId: number): void {
    const args: AppointmentStatusScreenArgs = { appointmentId, fromAppointment: false };
    goTo(NotificationRoutes.appointmentStatus, args);
  }

  private _navigateToFeedback(): void {
    goTo(NotificationRoutes.myFeedback);
  }

  private _navigateToChatScreen(): void {
    goTo(NotificationRoutes.consultantChat);
  }
}

/**
 * The entry point for messages that arrive while the app is in the background or not running. It may run in a
 * context of its own, so it starts Firebase and opens the device store itself, writes only store keys, and
 * finishes once they are written.
 */
export async function myBackgroundMessageHandler(message: PushMessage): Promise<void> {
  try {
    await AppCrashlytics.initializeFirebase();
  } catch (error) {
    // The store is what matters here.
    recordError(error);
  }
  try {
    const storage = new AppStorage(await openDeviceStore());
    const data = message.data;
    if (data.status === 'provided') {
      await storage.saveProvidedAppointmentId(storedId(data, 'appointment_id'));
    }
    if (data.status === 'waiting') {
      await storage.saveWaitingAppointmentId(storedId(data, 'appointment_id'));
      await storage.saveTimeDifference(has(data, 'created_at') ? data.created_at : null);
    }
    const emergencyId = has(data, 'emergency_id') ? wholeNumber(data.emergency_id) : null;
    if (emergencyId !== null) await storage.saveEmergencyId(emergencyId);
    if (has(data, 'ticket_id')) await storage.setChatNotificationBadge(true);
  } catch (error) {
    recordError(error);
  }
}

/**
 * Makes the background entry point known as soon as the bundle runs: a message that starts the app's process in
 * the background is handed over before start-up has built anything.
 */
export function registerBackgroundMessageHandler(): void {
  createPushSource().setBackgroundMessageHandler(myBackgroundMessageHandler);
}

/**
 * The id to store under `key`: none when the text is no whole number (recorded). A message without the key
 * is malformed.
 */
function storedId(data: PushData, key: string): number | null {
  const id = wholeNumber(requiredText(data, key));
  if (id === null) recordError(new MalformedPushError(key, 'not a whole number'));
  return id;
}

/**
 * Opens `route`, or replaces it when it is already the top page. The user tapped a notification to see that
 * page: the dialogs and sheets of the page below would cover it, so they are closed first.
 */
function goTo(route: string, args?: unknown): void {
  AppRouter.closeOverlays();
  const navigate = AppRouter.currentRoute === route ? AppRouter.navigateReplacement : AppRouter.navigateTo;
  navigate(route, args).catch((error: unknown) => {
    recordError(error);
    AppRouter.showErrorToast('Something went wrong');
  });
}

function registered<T>(key: DependencyKey<T>): T | null {
  return container.isRegistered(key) ? container.find(key) : null;
}

/** Runs a page's refresh; a failure reaches nobody but crash reporting. */
function settle(run: () => unknown): void {
  try {
    const result = run();
    if (result instanceof Promise) result.catch(recordError);
  } catch (error) {
    recordError(error);
  }
}

async function step(run: () => unknown): Promise<void> {
  try {
    await run();
  } catch (error) {
    recordError(error);
  }
}

function readOrRecord<T>(read: () => T, fallback: T): T {
  try {
    return read();
  } catch (error) {
    recordError(error);
    return fallback;
  }
}

function isTextMap(value: unknown): value is PushData {
  return (
    typeof value === 'object' &&
    value !== null &&
    !Array.isArray(value) &&
    Object.values(value).every((item) => typeof item === 'string')
  );
}

function recordError(error: unknown): void {
  AppCrashlytics.recordError(error);
}
