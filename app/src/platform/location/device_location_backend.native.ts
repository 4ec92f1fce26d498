/*
 * Answers permission, service and position questions on phones through expo-location. The
 * permission check and the permission request share one mapping, so equal responses give equal
 * answers. The position is read without checking the permission first, so a missing permission
 * shows up as a rejection there.
 */
import * as Location from 'expo-location';
import { Platform } from 'react-native';
import { LocationPermission, type DeviceLocation, type DevicePosition } from './device_location';

function permissionOf(response: Location.LocationPermissionResponse): LocationPermission {
  if (response.granted) {
    // Each platform fills in its own field, so the optional chaining leaves the other comparison
    // false. With neither field present, a grant counts as precise.
    const approximate = response.android?.accuracy === 'coarse' || response.ios?.accuracy === 'reduced';
    return approximate ? LocationPermission.grantedLimited : LocationPermission.granted;
  }
  return response.canAskAgain ? LocationPermission.denied : LocationPermission.deniedForever;
}

/** The device's location over expo-location (foreground permission). */
class ExpoDeviceLocation implements DeviceLocation {
  async hasPermission(): Promise<LocationPermission> {
    return permissionOf(await Location.getForegroundPermissionsAsync());
  }

  async requestPermission(): Promise<LocationPermission> {
    return permissionOf(await Location.requestForegroundPermissionsAsync());
  }

  serviceEnabled(): Promise<boolean> {
    return Location.hasServicesEnabledAsync();
  }

  async requestService(): Promise<boolean> {
    // Only Android can offer the user to switch the service on; elsewhere the current state is the answer.
    if (Platform.OS !== 'android') return Location.hasServicesEnabledAsync();
    try {
      // Rejects when the user declines the system's dialog; the catch turns that into a plain
      // false.
      await Location.enableNetworkProviderAsync();
      return true;
    } catch {
      return false;
    }
  }

  async getLocation(): Promise<DevicePosition> {
    const { coords } = await Location.getCurrentPositionAsync();
    return { latitude: coords.latitude, longitude: coords.longitude };
  }
}

let instance: DeviceLocation | null = null;

/** The one location facility of the app. */
export function deviceLocation(): DeviceLocation {
  instance ??= new ExpoDeviceLocation();
  return instance;
}
