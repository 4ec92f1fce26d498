import { nativeApplicationVersion } from 'expo-application';
import Constants from 'expo-constants';

/**
 * The app's version text: the installed package's on a device; the browser build has no package and shows
 * the version it was built with.
 */
export async function appVersion(): Promise<string> {
  return nativeApplicationVersion ?? Constants.expoConfig?.version ?? '';
}
