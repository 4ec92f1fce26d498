import type { Lifecycle } from '../../core/di/lifecycle';
import { AppRouter } from '../../core/navigation/app_router';
import { ConnectivityResult, type Connectivity } from '../../platform/connectivity/connectivity';
import { createConnectivity } from '../../platform/connectivity/connectivity_backend';

const networkConnectionRoute = '/networkConnection';
const splashRoute = '/splash';

/**
 * Watches the device's connectivity for the whole life of the app: losing every connection opens the
 * no-connection page over whatever is shown, and a connection coming back closes it again.
 */
export class NetworkConnectionService implements Lifecycle {
  readonly connectivity: Connectivity;
  private _connectivitySubscription: (() => void) | null = null;

  constructor(connectivity: Connectivity = createConnectivity()) {
    this.connectivity = connectivity;
  }

  onInit(): void {
    this._connectivitySubscription = this.connectivity.onConnectivityChanged((result) =>
      this._updateConnectionStatus(result),
    );
  }

  onClose(): void {
    this._connectivitySubscription?.();
    this._connectivitySubscription = null;
  }

  private _updateConnectionStatus(result: ConnectivityResult): void {
    const route = AppRouter.currentRoute;
    if (result === ConnectivityResult.none) {
      // Before the first page and on the splash the launch answers a missing network itself, with the
      // no-connection page that can start over; a page pushed over the splash would be replaced by the launch's
      // next page and leave the splash under it.
      if (route === undefined || route === networkConnectionRoute || route === splashRoute) return;
      void AppRouter.navigateTo(networkConnectionRoute).catch(reportNavigationError);
      return;
    }
    if (route !== networkConnectionRoute) return;
    // A dialog open over the page below stays open: only the no-connection page goes.
    if (AppRouter.canGoBack) AppRouter.popPage();
    // The page took the place of the splash when start-up failed: nothing lies under it, so start over.
    else void AppRouter.newRootScreen(splashRoute).catch(reportNavigationError);
  }
}

function reportNavigationError(error: unknown): void {
  console.warn('The connectivity watch could not navigate', error);
}
