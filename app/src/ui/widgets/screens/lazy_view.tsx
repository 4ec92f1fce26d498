import { useEffect, useState, type ComponentType, type JSX } from 'react';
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
    <Loading
      failed={state.failed === true}
      onRetry={() => {
        setState({});
        setAttempt((count) => count + 1);
      }}
      testID={testID}
    />
  );
}

/**
 * A component whose code ships in a bundle of its own (a heavy library several pages use), loaded when the
 * first instance is shown: a spinner until then, the shared error view with "Retry" when the load fails. Once
 * loaded, every instance draws it at once.
 */
export function lazyComponent<P extends object>(
  load: () => Promise<ComponentType<P>>,
): (props: P) => JSX.Element {
  let loaded: ComponentType<P> | undefined;
  let loading: Promise<ComponentType<P>> | undefined;
  const loadOnce = () =>
    (loading ??= load().then(
      (view) => (loaded = view),
      (error: unknown) => {
        loading = undefined;
        throw error;
      },
    ));

  return function LazyComponent(props: P) {
    const [failed, setFailed] = useState(false);
    const [, setShown] = useState<ComponentType<P>>();

    useEffect(() => {
      if (loaded || failed) return;
      let mounted = true;
      loadOnce().then(
        (view) => mounted && setShown(() => view),
        (error: unknown) => {
          AppCrashlytics.recordError(error);
          if (mounted) setFailed(true);
        },
      );
      return () => {
        mounted = false;
      };
    }, [failed]);

    if (loaded) {
      const Loaded = loaded;
      return <Loaded {...props} />;
    }
    return <Loading failed={failed} onRetry={() => setFailed(false)} />;
  };
}

/** What stands in for code still loading: a spinner, or the shared error view with "Retry" once the load failed. */
function Loading({ failed, onRetry, testID }: { failed: boolean; onRetry: () => void; testID?: string }) {
  return (
    <View style={styles.centre} testID={testID}>
      {failed ? <ErrorScreen onRetry={async () => onRetry()} /> : <AppProgressIndicator size={34} />}
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
