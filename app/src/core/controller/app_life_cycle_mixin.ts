import { AppActivity, type AppActivitySource } from '../../platform/app_activity/app_activity';
import { createAppActivitySource } from '../../platform/app_activity/app_activity_backend';
import { AppLifeCycleController, AppLifecycleState } from './app_life_cycle_controller';

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type AppLifeCycleControllerClass = abstract new (...args: any[]) => AppLifeCycleController;

const statesByActivity: Record<AppActivity, AppLifecycleState> = {
  [AppActivity.active]: AppLifecycleState.resumed,
  [AppActivity.inactive]: AppLifecycleState.inactive,
  [AppActivity.background]: AppLifecycleState.paused,
};

let activitySource: AppActivitySource | null = null;

/** The platform's one source, made on first use. */
function appActivity(): AppActivitySource {
  activitySource ??= createAppActivitySource();
  return activitySource;
}

/**
 * Makes a controller a life-cycle observer from `onInit` until `onClose` (so a screen covered by another
 * route still reacts) and runs its `onAppResumed` hook, not awaited, each time the app returns to the
 * foreground.
 */
export function AppLifeCycleMixin<TBase extends AppLifeCycleControllerClass>(Base: TBase) {
  abstract class AppLifeCycleObserver extends Base {
    private _stopObserving: (() => void) | null = null;
    private _lastState: AppLifecycleState | undefined;

    /** Runs when the app has come back to the foreground. */
    abstract onAppResumed(): void | Promise<void>;

    override onInit(): void {
      super.onInit();
      const source = appActivity();
      this._lastState = statesByActivity[source.current()];
      this._stopObserving = source.onChange((activity) => {
        const state = statesByActivity[activity];
        // Some devices repeat a state; a return to the foreground counts once.
        if (state === this._lastState) return;
        this._lastState = state;
        this.didChangeAppLifecycleState(state);
      });
    }

    didChangeAppLifecycleState(state: AppLifecycleState): void {
      if (state === AppLifecycleState.resumed) void this.onAppResumed();
    }

    override onClose(): void | Promise<void> {
      this._stopObserving?.();
      this._stopObserving = null;
      return super.onClose();
    }
  }
  return AppLifeCycleObserver;
}
