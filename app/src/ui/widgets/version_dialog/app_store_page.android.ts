import { BuildSettings } from '../../../core/config/build_settings';

/** The app's page in Google Play, where it is updated on Android. */
export function appStorePageUrl(): string | null {
  return BuildSettings.androidStoreUrl ?? null;
}
