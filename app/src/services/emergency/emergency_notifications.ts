/**
 * The one local notification that says an ambulance is on its way: the notification service posts it. It is
 * posted at most once until removed.
 */
export abstract class EmergencyNotifications {
  abstract showEmergencyNotification(): void | Promise<void>;
  abstract removeEmergencyNotification(): void;
}
