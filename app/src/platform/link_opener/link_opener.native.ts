import { openBrowserAsync } from 'expo-web-browser';
import { Linking, Platform } from 'react-native';

/** Opens a web address: in the browser app on Android, in the in-app browser elsewhere. */
export async function openLink(url: string): Promise<void> {
  if (Platform.OS === 'android') await Linking.openURL(url);
  else await openBrowserAsync(url);
}
