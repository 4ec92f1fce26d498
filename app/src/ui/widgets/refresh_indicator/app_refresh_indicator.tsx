import { cloneElement, useCallback, useEffect, useRef, useState, type ReactElement } from 'react';
import { RefreshControl, type RefreshControlProps, type ScrollViewProps } from 'react-native';
import { AppCrashlytics } from '../../../core/analytics/app_crashlytics';
import { AppColors } from '../../app_theme/app_colors';

/** What a pull-to-refresh runs: the spinner stays until a future it hands back completes. */
export type RefreshAction = () => void | Promise<unknown>;

/**
 * The pull-to-refresh state of one scrolling view: refreshing from the pull until the future `onRefresh`
 * handed back completes (at once when it hands back none). A failed refresh ends the spinner as well.
 */
export function useRefreshAction(onRefresh: RefreshAction): { refreshing: boolean; refresh: () => void } {
  const [refreshing, setRefreshing] = useState(false);
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );
  const refresh = useCallback(() => {
    const pending = onRefresh();
    if (!(pending instanceof Promise)) return;
    setRefreshing(true);
    pending
      .catch((error: unknown) => AppCrashlytics.recordError(error))
      .finally(() => {
        if (mounted.current) setRefreshing(false);
      });
  }, [onRefresh]);
  return { refreshing, refresh };
}

/** The app's pull-to-refresh spinner, in its accent colour. */
export function appRefreshControl(
  refreshing: boolean,
  onRefresh: () => void,
  testID?: string,
): ReactElement<RefreshControlProps> {
  return (
    <RefreshControl
      refreshing={refreshing}
      onRefresh={onRefresh}
      colors={[AppColors.accent]}
      tintColor={AppColors.accent}
      testID={testID}
    />
  );
}

export interface AppRefreshIndicatorProps {
  /** A scrolling view (a `ScrollView`, `FlatList` or the like): the pull is on it alone. */
  child: ReactElement<ScrollViewProps>;
  onRefresh: () => Promise<unknown>;
}

/** Pull-to-refresh in the app's colours around one scrolling view. */
export function AppRefreshIndicator({ child, onRefresh }: AppRefreshIndicatorProps) {
  const { refreshing, refresh } = useRefreshAction(onRefresh);
  return cloneElement(child, {
    refreshControl: appRefreshControl(refreshing, refresh, 'app-refresh-indicator'),
  });
}
