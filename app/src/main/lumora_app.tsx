import { StatusBar } from 'expo-status-bar';
import { Dimensions, StyleSheet } from 'react-native';
import { initialWindowMetrics, SafeAreaProvider, type Metrics } from 'react-native-safe-area-context';
import { AppToastHost } from '../core/navigation/app_toast';
import { GestureHandlerRootView } from './gesture_root_view';
import { LoadingOverlayHost } from './loading_overlay_host';
import { RootNavigator } from './root_navigator';

/**
 * The window before the device has reported its insets (the browser, tests): pages are drawn at once and move
 * in when the insets arrive.
 */
function windowMetrics(): Metrics {
  if (initialWindowMetrics) return initialWindowMetrics;
  const { width, height } = Dimensions.get('window');
  return { frame: { x: 0, y: 0, width, height }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };
}

/** The route every start and every restart begins at. */
export const initialRoute = '/splash';

/**
 * The routed application, on a container its initial binding has filled: the root navigator shows the first
 * route under the status bar, with the one loading overlay over every page and the toasts over everything. A
 * restart builds it again from nothing, on an emptied container.
 */
export function LumoraApp() {
  // The first page, the splash, is shown at once; the launch waits for the app's fonts before it leaves it.
  return (
    <GestureHandlerRootView style={styles.app}>
      <SafeAreaProvider initialMetrics={windowMetrics()}>
        {/* The app draws edge to edge under a transparent status bar; its icons are dark. */}
        <StatusBar style="dark" />
        <RootNavigator initialRoute={initialRoute} />
        <LoadingOverlayHost />
        <AppToastHost />
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({
  app: { flex: 1 },
});
