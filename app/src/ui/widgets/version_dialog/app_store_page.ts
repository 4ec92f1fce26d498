import { BuildSettings } from '../../../core/config/build_settings';

/** The app's page in the App Store, where it is updated on iOS (and from the browser). */
export function appStorePageUrl(): string | null {
  return BuildSettings.iosStoreUrl ?? null;
}
