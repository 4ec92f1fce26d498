import Constants from 'expo-constants';
import type { PackageInfo } from './package_info';

/** The browser build is no Android app; its version is the one it was built with. */
export function readPackageInfo(): PackageInfo {
  return { system: 'ios', version: Constants.expoConfig?.version ?? '' };
}
