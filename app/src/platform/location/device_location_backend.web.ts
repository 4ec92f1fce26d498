import { LocationPermission, type DeviceLocation, type DevicePosition } from './device_location';

// PERMISSION_DENIED of GeolocationPositionError.
const permissionDenied = 1;
const positionTimeoutMs = 30_000;

function readPosition(): Promise<GeolocationPosition> {
  return new Promise((resolve, reject) => {
    if (typeof navigator === 'undefined' || !navigator.geolocation) {
      reject(new Error('This browser has no geolocation'));
      return;
    }
    navigator.geolocation.getCurrentPosition(resolve, reject, { timeout: positionTimeoutMs });
  });
}

/** The browser's geolocation. A site the user has blocked cannot ask again, so "denied" there is for ever. */
class BrowserDeviceLocation implements DeviceLocation {
  async hasPermission(): Promise<LocationPermission> {
    if (typeof navigator === 'undefined' || !navigator.permissions) return LocationPermission.denied;
    try {
      const status = await navigator.permissions.query({ name: 'geolocation' });
      if (status.state === 'granted') return LocationPermission.granted;
      return status.state === 'denied' ? LocationPermission.deniedForever : LocationPermission.denied;
    } catch {
      // Browsers without the permission query still prompt when the position is asked for.
      return LocationPermission.denied;
    }
  }

  async requestPermission(): Promise<LocationPermission> {
    // The browser asks for the permission when a position is requested.
    try {
      await readPosition();
      return LocationPermission.granted;
    } catch (error) {
      if ((error as GeolocationPositionError).code === permissionDenied) return LocationPermission.denied;
      // Granted, but no position could be had this time.
      return this.hasPermission();
    }
  }

  async serviceEnabled(): Promise<boolean> {
    return typeof navigator !== 'undefined' && Boolean(navigator.geolocation);
  }

  requestService(): Promise<boolean> {
    return this.serviceEnabled();
  }

  async getLocation(): Promise<DevicePosition> {
    try {
      const { coords } = await readPosition();
      return { latitude: coords.latitude, longitude: coords.longitude };
    } catch (error) {
      throw error instanceof Error ? error : new Error((error as GeolocationPositionError).message);
    }
  }
}

let instance: DeviceLocation | null = null;

/** The one location facility of the app. */
export function deviceLocation(): DeviceLocation {
  instance ??= new BrowserDeviceLocation();
  return instance;
}
