/** The app's permission to read the device position, as the platform reports it. */
export enum LocationPermission {
  granted = 'granted',
  /** Granted with reduced (approximate) accuracy. */
  grantedLimited = 'grantedLimited',
  /** Not granted yet; the system may still ask. */
  denied = 'denied',
  /** Refused so that the system will not ask again; only the settings can change it. */
  deniedForever = 'deniedForever',
}

export interface DevicePosition {
  readonly latitude: number;
  readonly longitude: number;
}

/** The device's location facility: permission, the location service switch and position readings. */
export interface DeviceLocation {
  hasPermission(): Promise<LocationPermission>;
  /** May show the system's permission dialog. */
  requestPermission(): Promise<LocationPermission>;
  /** Whether the device's location service is switched on. */
  serviceEnabled(): Promise<boolean>;
  /** Asks the user to switch the location service on where the system allows it; answers whether it is on. */
  requestService(): Promise<boolean>;
  /** One position reading; fails when none can be had. */
  getLocation(): Promise<DevicePosition>;
}
