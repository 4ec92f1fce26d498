import {
  LocationPermission,
  type DeviceLocation,
  type DevicePosition,
} from '../../../src/platform/location/device_location';

/**
 * A location facility driven by the test: set the permission, the service switch, what the system dialogs
 * answer and the next position; it records which questions were asked.
 */
export class FakeDeviceLocation implements DeviceLocation {
  permission = LocationPermission.denied;
  /** What the permission dialog answers; the permission then holds that answer. */
  permissionAnswer = LocationPermission.granted;
  enabled = true;
  /** Whether the user switches the service on when asked. */
  serviceAnswer = false;
  position: DevicePosition | Error = new Error('No position set');
  readonly asked: Array<'permission' | 'service'> = [];

  reset(): void {
    Object.assign(this, new FakeDeviceLocation());
  }

  async hasPermission(): Promise<LocationPermission> {
    return this.permission;
  }

  async requestPermission(): Promise<LocationPermission> {
    this.asked.push('permission');
    this.permission = this.permissionAnswer;
    return this.permissionAnswer;
  }

  async serviceEnabled(): Promise<boolean> {
    return this.enabled;
  }

  async requestService(): Promise<boolean> {
    this.asked.push('service');
    this.enabled = this.serviceAnswer;
    return this.serviceAnswer;
  }

  async getLocation(): Promise<DevicePosition> {
    if (this.position instanceof Error) throw this.position;
    return this.position;
  }
}

export const fakeDeviceLocation = new FakeDeviceLocation();

export function deviceLocation(): DeviceLocation {
  return fakeDeviceLocation;
}
