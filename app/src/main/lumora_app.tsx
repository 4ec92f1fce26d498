import { StatusBar } from 'expo-status-bar';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { AppDependencies } from '../core/di/app_dependencies';
import { LoadingOverlayHost } from './loading_overlay_host';
import { RootNavigator } from './root_navigator';

/** The route every start and every restart begins at. */
export const initialRoute = '/splash';

/**
 * The routed application: its initial binding fills the dependency container before the first route is
 * built, then the root navigator shows the first route under the status bar, with the one loading overlay
 * over every page. A restart builds it again from nothing, on an emptied container.
 */
export function LumoraApp() {
  // The initial binding, once per build of the app and before any page: a state initialiser runs exactly then.
  useState(() => AppDependencies.dependencies());
  return (
    <View style={styles.app}>
      {/* The app draws edge to edge under a transparent status bar; its icons are dark. */}
      <StatusBar style="dark" />
      <RootNavigator initialRoute={initialRoute} />
      <LoadingOverlayHost />
    </View>
  );
}

const styles = StyleSheet.create({
  app: { flex: 1 },
});
