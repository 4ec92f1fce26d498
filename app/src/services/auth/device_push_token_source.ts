import { readDevicePushToken } from '../../platform/push_token/push_token_backend';
import { PushTokenSource } from './push_token_source';

/** The device's own push-messaging token (none in the browser build). */
export class DevicePushTokenSource extends PushTokenSource {
  getFcmToken(): Promise<string | null> {
    return readDevicePushToken();
  }
}
