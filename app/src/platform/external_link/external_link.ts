import { Linking } from 'react-native';

/**
 * Hands an address to the system, which opens it outside the app (the browser, or the application that owns
 * it). False when the system says nothing can open it; a failure to open it is thrown.
 */
export async function openExternalLink(url: string): Promise<boolean> {
  if (!(await Linking.canOpenURL(url))) return false;
  await Linking.openURL(url);
  return true;
}
