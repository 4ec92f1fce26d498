import { observable, runInAction } from 'mobx';
import type { Lifecycle } from '../../core/di/lifecycle';
import { MapUtils } from '../../core/utils/map_utils';
import type { AppStorage } from '../../data/storage/app_storage';
import { UserLocation } from '../../models/common/user_location';
import { LocationPermission, type DeviceLocation } from '../../platform/location/device_location';
import { deviceLocation } from '../../platform/location/device_location_backend';
import { LocationState } from './location_state';

/**
 * Owns the user's place for the whole app: one observable `UserLocation` that starts from the device store, is
 * refreshed from the device and written back on every change. Repositories read it to search near the user.
 */
export class LocationService implements Lifecycle {
  /** The device's location facility, taken when the service starts. */
  private _location!: DeviceLocation;
  private readonly _userLocation = observable.box(new UserLocation(), { deep: false });
  // The location is changed in place through its setters, so observers follow a revision count as well.
  private readonly _revision = observable.box(0);

  constructor(private readonly _storage: AppStorage) {}

  onInit(): void {
    this._location = deviceLocation();
    let stored: UserLocation | null = null;
    try {
      stored = this._storage.userLocation;
    } catch (error) {
      // A stored value that no longer reads must not stop start-up: the app starts without a place.
      console.warn('Stored user location is unreadable', error);
    }
    if (stored) runInAction(() => this._userLocation.set(stored));
  }

  /** The current place (the same object, never null); every field is empty while nothing is known. */
  get userLocation(): UserLocation {
    this._revision.get();
    return this._userLocation.get();
  }

  /** The current permission; asks nothing. */
  async getLocationStatus(): Promise<LocationState> {
    const permission = await this._location.hasPermission();
    switch (permission) {
      case LocationPermission.granted:
      case LocationPermission.grantedLimited:
        return LocationState.granted;
      case LocationPermission.deniedForever:
        return LocationState.deniedForever;
      case LocationPermission.denied:
        return LocationState.denied;
    }
  }

  /** May show the system's dialogs to switch the location service on and to grant the permission. */
  async requestLocation(): Promise<LocationState> {
    const facility = this._location;
    if (!(await facility.serviceEnabled()) && !(await facility.requestService()))
      return LocationState.disabled;
    const permission = await facility.hasPermission();
    if (permission === LocationPermission.denied) {
      return (await facility.requestPermission()) === LocationPermission.granted
        ? LocationState.granted
        : LocationState.denied;
    }
    return permission === LocationPermission.deniedForever
      ? LocationState.deniedForever
      : LocationState.granted;
  }

  /**
   * Reads the device position, with `geocodingEnabled` also its address, and saves both. Without geocoding the
   * stored address stays, so it may then belong to an earlier place than the coordinates.
   */
  async getDeviceLocation(geocodingEnabled = false): Promise<UserLocation> {
    const { latitude, longitude } = await this._location.getLocation();
    const address = geocodingEnabled ? await MapUtils.getAddressByYandex(latitude, longitude) : null;
    await this.saveUserLocation(address, latitude, longitude);
    return this.userLocation;
  }

  /** Updates the place in place (a missing value keeps what is known), then writes it to the device store. */
  async saveUserLocation(
    address: string | null | undefined,
    latitude: number | null | undefined,
    longitude: number | null | undefined,
  ): Promise<void> {
    const location = this._userLocation.get();
    runInAction(() => {
      location.setLatitude(latitude);
      location.setLongitude(longitude);
      location.setAddress(address);
      this._revision.set(this._revision.get() + 1);
    });
    await this._storage.saveUserLocation(location);
  }

  getAddressByLocation(latitude: number, longitude: number): Promise<string | null> {
    return MapUtils.getAddressByYandex(latitude, longitude);
  }
}
