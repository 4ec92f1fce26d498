import { observer } from 'mobx-react-lite';
import { StyleSheet, Text, View } from 'react-native';
import { loadingOverlay } from '../core/controller/loading_overlay';
import { BouncingDots } from './bouncing_dots';
import { AppColors } from '../ui/app_theme/app_colors';

/**
 * Draws the app's one loading overlay over every page while it is shown. It has no mask: the pages around
 * the box stay visible and keep taking touches.
 */
export const LoadingOverlayHost = observer(function LoadingOverlayHost() {
  if (!loadingOverlay.visible) return null;
  return (
    <View style={styles.layer}>
      <View
        style={styles.box}
        testID="loading-overlay"
        accessible
        accessibilityRole="progressbar"
        accessibilityLabel={loadingOverlay.status}
      >
        <BouncingDots color={AppColors.white} />
        {loadingOverlay.status ? <Text style={styles.status}>{loadingOverlay.status}</Text> : null}
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  layer: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    pointerEvents: 'box-none',
  },
  box: {
    minWidth: 100,
    alignItems: 'center',
    paddingHorizontal: 20,
    paddingVertical: 15,
    borderRadius: 5,
    backgroundColor: AppColors.accent,
  },
  status: { marginTop: 10, fontSize: 15, color: AppColors.white, textAlign: 'center' },
});
