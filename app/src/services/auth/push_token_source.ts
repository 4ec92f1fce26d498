/**
 * Where the session service gets the device's push-messaging token: the notification service. The token is
 * null where the platform has none (the browser build).
 */
export abstract class PushTokenSource {
  abstract getFcmToken(): Promise<string | null>;
}
