/*
 * Keeps the current activity and a set of listeners in one shared object, so what a test reports
 * through `change` reaches the code that got its source from `createAppActivitySource`.
 */
import { AppActivity, type AppActivitySource } from '../../src/platform/app_activity/app_activity';

/** The app's activity as a test plays it: `change` is what the platform would report. */
export class FakeAppActivity implements AppActivitySource {
  private _current = AppActivity.active;
  private readonly _listeners = new Set<(activity: AppActivity) => void>();

  get listenerCount(): number {
    return this._listeners.size;
  }

  current(): AppActivity {
    return this._current;
  }

  onChange(listener: (activity: AppActivity) => void): () => void {
    this._listeners.add(listener);
    return () => this._listeners.delete(listener);
  }

  change(activity: AppActivity): void {
    // Stored before the listeners run, so one that calls `current` sees the new value.
    this._current = activity;
    for (const listener of [...this._listeners]) listener(activity);
  }
}

export const fakeAppActivity = new FakeAppActivity();

export function createAppActivitySource(): AppActivitySource {
  return fakeAppActivity;
}
