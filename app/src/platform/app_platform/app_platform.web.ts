import { Linking } from 'react-native';

/** The system the app runs on: the store it is installed from, and what that store asks of the app. */
export const appPlatform: 'android' | 'ios' | 'web' = 'web';

/** Opens a link in a new browser tab. */
export function openExternalLink(url: string): Promise<void> {
  return Linking.openURL(url);
}
