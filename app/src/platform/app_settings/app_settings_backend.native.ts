import { Linking } from 'react-native';

/** Opens the app's own page in the system settings (permissions among them). */
export function openAppSettings(): Promise<void> {
  return Linking.openSettings();
}
