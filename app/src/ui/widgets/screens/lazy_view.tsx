import { useEffect, useState, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';
import { AppCrashlytics } from '../../../core/analytics/app_crashlytics';
import { AppProgressIndicator } from '../progress_indicator/app_progress_indicator';
import { ErrorScreen } from './error_screen';

/** Loads a view that ships in a bundle of its own (once; later calls share the load). */
export type ViewLoader = () => Promise<ComponentType>;

/**
 * A view whose code is loaded when it is first shown: a spinner while it loads, the shared error view with
 * "Retry" when the load fails, then the view.
 */
export function LazyView({ load, testID }: { load: ViewLoader; testID?: string }) {
  const [attempt, setAttempt] = useState(0);
  const [state, setState] = useState<{ view?: ComponentType; failed?: boolean }>({});

  useEffect(() => {
    let shown = true;
    load().then(
      (view) => shown && setState({ view }),
      (error: unknown) => {
        AppCrashlytics.recordError(error);
        if (shown) setState({ failed: true });
      },
    );
    return () => {
      shown = false;
    };
  }, [load, attempt]);

  if (state.view) return <state.view />;
  return (
    <View style={styles.centre} testID={testID}>
      {state.failed ? (
        <ErrorScreen
          onRetry={async () => {
            setState({});
            setAttempt((count) => count + 1);
          }}
        />
      ) : (
        <AppProgressIndicator size={34} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
