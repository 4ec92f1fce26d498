import { AppState, type AppStateStatus } from 'react-native';
import { AppActivity, type AppActivitySource } from './app_activity';

// The other states ("unknown" before the first report, "extension" of iOS extensions) say nothing of the app.
const activities: Partial<Record<AppStateStatus, AppActivity>> = {
  active: AppActivity.active,
  inactive: AppActivity.inactive,
  background: AppActivity.background,
};

/** The device's app state. */
class DeviceAppActivity implements AppActivitySource {
  current(): AppActivity {
    return activities[AppState.currentState] ?? AppActivity.active;
  }

  onChange(listener: (activity: AppActivity) => void): () => void {
    const subscription = AppState.addEventListener('change', (state) => {
      const activity = activities[state];
      if (activity) listener(activity);
    });
    return () => subscription.remove();
  }
}

export function createAppActivitySource(): AppActivitySource {
  return new DeviceAppActivity();
}
