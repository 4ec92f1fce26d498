import { AppState, type AppStateStatus, type NativeEventSubscription } from 'react-native';
import { AppLifeCycleController, AppLifecycleState } from './app_life_cycle_controller';

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type AppLifeCycleControllerClass = abstract new (...args: any[]) => AppLifeCycleController;

const statesByAppState: Partial<Record<AppStateStatus, AppLifecycleState>> = {
  active: AppLifecycleState.resumed,
  inactive: AppLifecycleState.inactive,
  background: AppLifecycleState.paused,
};

/**
 * Makes a controller a life-cycle observer from `onInit` until `onClose` (so a screen covered by another
 * route still reacts) and runs its `onAppResumed` hook, not awaited, each time the app returns to the
 * foreground.
 */
export function AppLifeCycleMixin<TBase extends AppLifeCycleControllerClass>(Base: TBase) {
  abstract class AppLifeCycleObserver extends Base {
    private _appStateSubscription: NativeEventSubscription | null = null;
    private _lastState: AppLifecycleState | undefined;

    /** Runs when the app has come back to the foreground. */
    abstract onAppResumed(): void | Promise<void>;

    override onInit(): void {
      super.onInit();
      this._lastState = statesByAppState[AppState.currentState];
      this._appStateSubscription = AppState.addEventListener('change', (appState) => {
        const state = statesByAppState[appState];
        // Some devices repeat a state; a return to the foreground counts once.
        if (state === undefined || state === this._lastState) return;
        this._lastState = state;
        this.didChangeAppLifecycleState(state);
      });
    }

    didChangeAppLifecycleState(state: AppLifecycleState): void {
      if (state === AppLifecycleState.resumed) void this.onAppResumed();
    }

    override onClose(): void | Promise<void> {
      this._appStateSubscription?.remove();
      this._appStateSubscription = null;
      return super.onClose();
    }
  }
  return AppLifeCycleObserver;
}
