import { getMessaging, getToken } from '@react-native-firebase/messaging';

/** The device's Firebase Cloud Messaging token. */
export function readDevicePushToken(): Promise<string | null> {
  return getToken(getMessaging());
}
