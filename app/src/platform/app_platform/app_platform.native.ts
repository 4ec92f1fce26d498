import { Linking, Platform } from 'react-native';

/** The system the app runs on: the store it is installed from, and what that store asks of the app. */
export const appPlatform: 'android' | 'ios' | 'web' = Platform.OS === 'android' ? 'android' : 'ios';

/** Hands a link to the system, which opens it in the app that handles it. */
export function openExternalLink(url: string): Promise<void> {
  return Linking.openURL(url);
}
