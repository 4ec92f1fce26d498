import {
  action,
  computed,
  makeObservable,
  observable,
  observableRef,
  reaction,
  runInAction,
  type IReactionDisposer,
} from 'mobx';
import { AppCrashlytics } from '../../core/analytics/app_crashlytics';
import { AppLifeCycleStateController } from '../../core/controller/app_life_cycle_state_controller';
import { container } from '../../core/di/dependency_container';
import { AppRouter } from '../../core/navigation/app_router';
import type { MapPosition, MapViewController } from '../../platform/map/map_view_props';
import { LocationService } from '../../services/location/location_service';
import { LocationState } from '../../services/location/location_state';

/** Where the map starts: the centre of Tashkent. */
export const initialMapPosition: MapPosition = { latitude: 41.2995, longitude: 69.2401 };
export const initialMapZoom = 14;
/** How close the camera comes to the device's position. */
export const deviceZoom = 16;

/** Shows the note that the location cannot be had (`state` is never granted). */
export type LocationAlert = (state: LocationState) => void;

/**
 * The map picker: the user moves a map under a fixed marker, the place under it is named by the geocoder,
 * and Confirm makes that place the user's location. The camera first flies to the device's position when the
 * permission allows; from then on every stop of the camera is named. Confirm is there while the permission
 * is granted and nothing is being read or looked up; a lookup that fails keeps the address named before.
 */
export class LocationController extends AppLifeCycleStateController {
  /** The position under the centre marker. */
  cameraTarget: MapPosition = initialMapPosition;
  /** The camera has been sent to the device's position: the map shows its own position layer. */
  movedToDevice = false;
  /** The address of the last camera stop that was named. */
  locationAddress = '';
  /** Some stop has been named on this visit ("" when the geocoder found no address there). */
  private _named = false;
  locationState: LocationState = LocationState.granted;
  private _deviceBusy = false;
  private _lookupBusy = false;
  /** The camera flies to the device's position: the stops on the way are not named, its end is. */
  private _flying = false;
  private _lookupSequence = 0;
  private _mapController: MapViewController | null = null;
  private _stateSubscription: IReactionDisposer | null = null;
  private _closed = false;
  private readonly _locationService = container.find(LocationService);

  constructor(private readonly _showAlert: LocationAlert) {
    super();
    makeObservable<
      LocationController,
      '_deviceBusy' | '_lookupBusy' | '_setDeviceBusy' | '_setLookup' | '_setState'
    >(this, {
      cameraTarget: observableRef,
      movedToDevice: observable,
      locationAddress: observable,
      locationState: observable,
      _deviceBusy: observable,
      _lookupBusy: observable,
      locationInProgress: computed,
      canConfirm: computed,
      onCameraMove: action,
      _setDeviceBusy: action,
      _setLookup: action,
      _setState: action,
    });
  }

  /** A position reading or an address lookup is running. */
  get locationInProgress(): boolean {
    return this._deviceBusy || this._lookupBusy;
  }

  /** Confirm saves the place under the marker with the address named last. */
  get canConfirm(): boolean {
    return this.locationState === LocationState.granted && !this.locationInProgress;
  }

  override onReady(): void {
    this._stateSubscription = reaction(
      () => this.locationState,
      (state) => {
        if (state !== LocationState.granted) this._showAlert(state);
      },
    );
    super.onReady();
  }

  onMapCreated(controller: MapViewController): void {
    this._mapController = controller;
    void this._permissionStep();
  }

  onCameraMove(target: MapPosition): void {
    this.cameraTarget = target;
  }

  /**
   * A stop is named once the camera has flown to the device's position (never the map's own start, nor a
   * place moved to by hand without that position); the flight's end is named when it lands.
   */
  onCameraIdle(): void {
    if (!this.movedToDevice || this._flying) return;
    void this._lookUpAddress(this.cameraTarget);
  }

  onMyLocationPress(): void {
    // Set first, so that a refusal repeated is announced again.
    this._setState(LocationState.granted);
    void this._permissionStep();
  }

  /** Back from the settings, a permission refused for ever may have been granted there. */
  async onAppResumed(): Promise<void> {
    if (this._closed || this.locationState !== LocationState.deniedForever) return;
    try {
      if ((await this._locationService.getLocationStatus()) === LocationState.granted)
        void this._permissionStep();
    } catch (error) {
      AppCrashlytics.recordError(error);
    }
  }

  /**
   * Saves the place under the marker with the address named last. Before any stop has been named (the
   * geocoder failing from the start) the place keeps the address it had: an empty one would erase it.
   */
  confirmLocation(): void {
    if (!this.canConfirm) return;
    const { latitude, longitude } = this.cameraTarget;
    this._locationService
      .saveUserLocation(this._named ? this.locationAddress : null, latitude, longitude)
      .catch((error: unknown) => AppCrashlytics.recordError(error));
    AppRouter.navigateBack();
  }

  override onClose(): void | Promise<void> {
    this._closed = true;
    this._mapController?.dispose();
    this._mapController = null;
    this._stateSubscription?.();
    this._stateSubscription = null;
    return super.onClose();
  }

  private async _permissionStep(): Promise<void> {
    try {
      const state = await this._locationService.requestLocation();
      if (this._closed) return;
      this._setState(state);
      if (state === LocationState.granted) await this._deviceStep();
    } catch (error) {
      console.warn('LOCATION ERROR: ', error);
    }
  }

  private async _deviceStep(): Promise<void> {
    this._setDeviceBusy(true);
    try {
      // This also keeps the device's coordinates as the user's location, with the address known before.
      const { latitude, longitude } = await this._locationService.getDeviceLocation();
      if (latitude === null || longitude === null) throw new Error('The device gave no position');
      if (this._closed) return;
      runInAction(() => (this.movedToDevice = true));
      const target = { latitude, longitude };
      this._flying = true;
      try {
        await this._mapController?.animateCamera({ target, zoom: deviceZoom });
      } finally {
        this._flying = false;
      }
      if (this._closed) return;
      // The stop that ends the flight is the first one named.
      this.onCameraMove(target);
      void this._lookUpAddress(target);
    } catch (error) {
      console.warn('LOCATION ERROR: ', error);
    } finally {
      this._setDeviceBusy(false);
    }
  }

  /** Only the newest lookup counts: the answer to an older stop would name a place no longer shown. */
  private async _lookUpAddress(target: MapPosition): Promise<void> {
    const lookup = ++this._lookupSequence;
    this._setLookup(true);
    try {
      const address = await this._locationService.getAddressByLocation(target.latitude, target.longitude);
      if (lookup === this._lookupSequence) this._setLookup(false, address ?? '');
    } catch (error) {
      AppCrashlytics.recordError(error);
      if (lookup === this._lookupSequence) this._setLookup(false);
    }
  }

  private _setDeviceBusy(busy: boolean): void {
    this._deviceBusy = busy;
  }

  private _setLookup(busy: boolean, address?: string): void {
    this._lookupBusy = busy;
    if (address === undefined) return;
    this.locationAddress = address;
    this._named = true;
  }

  private _setState(state: LocationState): void {
    this.locationState = state;
  }
}
