import * as Application from 'expo-application';
import Constants from 'expo-constants';
import { Platform } from 'react-native';
import type { PackageInfo } from './package_info';

/** The installed package's version name, as the store knows it. */
export function readPackageInfo(): PackageInfo {
  return {
    system: Platform.OS === 'android' ? 'android' : 'ios',
    version: Application.nativeApplicationVersion ?? Constants.expoConfig?.version ?? '',
  };
}
