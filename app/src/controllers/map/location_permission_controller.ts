import { action, makeObservable, observable } from 'mobx';
import { AppCrashlytics } from '../../core/analytics/app_crashlytics';
import { container } from '../../core/di/dependency_container';
import type { Lifecycle } from '../../core/di/lifecycle';
import { AppRouter } from '../../core/navigation/app_router';
import { openAppSettings } from '../../platform/app_settings/app_settings_backend';
import { LocationPermissionScreenArgs } from '../../screens/location/location_permission_screen_args';
import { LocationService } from '../../services/location/location_service';
import { LocationState } from '../../services/location/location_state';

/**
 * Asks for the location permission. Opened by the main screen it answers whether the permission was granted;
 * as the step after sign-in it goes on to "/main" whatever the answer.
 */
export class LocationPermissionController implements Lifecycle {
  readonly locationService = container.find(LocationService);
  /** The permission is denied for ever: only the system settings can grant it. */
  settingsButtonEnabled = false;
  private _fromMainScreen = false;

  constructor() {
    makeObservable<LocationPermissionController, '_enableSettingsButton'>(this, {
      settingsButtonEnabled: observable,
      _enableSettingsButton: action,
    });
  }

  get fromMainScreen(): boolean {
    return this._fromMainScreen;
  }

  onInit(): void {
    this._fromMainScreen = AppRouter.arguments instanceof LocationPermissionScreenArgs;
    void this._checkStatus();
  }

  /** A request that fails leaves the screen as it is, after the error toast. */
  async onAcceptPress(): Promise<void> {
    let state: LocationState;
    try {
      state = await this.locationService.requestLocation();
    } catch (error) {
      AppCrashlytics.recordError(error);
      AppRouter.showErrorToast('Ups, something went wrong');
      return;
    }
    if (this._fromMainScreen) AppRouter.navigateBack(state === LocationState.granted);
    else this._goOn();
  }

  /**
   * Opens the app's page in the system settings. From the main screen the page stays (its back arrow leads
   * out); after sign-in, where it has no way back, the app goes on to "/main" without the permission.
   */
  async onSettingsPress(): Promise<void> {
    try {
      await openAppSettings();
    } catch (error) {
      AppCrashlytics.recordError(error);
    }
    if (!this._fromMainScreen) this._goOn();
  }

  private async _checkStatus(): Promise<void> {
    try {
      if ((await this.locationService.getLocationStatus()) === LocationState.deniedForever)
        this._enableSettingsButton();
    } catch (error) {
      // The button then offers to ask, which reports its own failure.
      AppCrashlytics.recordError(error);
    }
  }

  private _enableSettingsButton(): void {
    this.settingsButtonEnabled = true;
  }

  /** The main screen takes this page's place; its result concerns nobody here. */
  private _goOn(): void {
    AppRouter.navigateReplacement('/main').catch((error: unknown) => AppCrashlytics.recordError(error));
  }
}
