/*
 * Tells the user why the location is unavailable, in a custom snackbar that leads to the app's
 * settings. The caller passes the location state, which picks the title, and the snackbar helper
 * handles showing, timing and dismissal.
 */
import { StyleSheet, View } from 'react-native';
import { AppCrashlytics } from '../../core/analytics/app_crashlytics';
import { hideSnackbar, showCustomSnackbar } from '../../core/navigation/app_toast';
import { openAppSettings } from '../../platform/app_settings/app_settings_backend';
import { LocationState } from '../../services/location/location_state';
import { AppColors } from '../../ui/app_theme/app_colors';
import { AppIcon } from '../../ui/icons/app_icon';
import { AppText } from '../../ui/widgets/components/app_text';

/**
 * In milliseconds: the note stays for ten seconds unless it is tapped or dismissed earlier.
 */
const displayMs = 10_000;

/** The title of the note for each refused state. */
export const locationAlertTitles: Record<Exclude<LocationState, LocationState.granted>, string> = {
  [LocationState.disabled]: 'Location disabled',
  [LocationState.denied]: 'Location denied',
  [LocationState.deniedForever]: 'Location denied forever',
};

/** The note at the top of the map picker that the location cannot be had; a tap opens the app's settings. */
export function showLocationAlert(state: LocationState): void {
  // A granted state has no title in the table. Returning here also narrows the type, so the lookup
  // below compiles without a fallback.
  if (state === LocationState.granted) return;
  showCustomSnackbar(<LocationAlert title={locationAlertTitles[state]} />, {
    durationMs: displayMs,
    position: 'top',
    dismissible: true,
    onPress: () => {
      // The note is taken down before the settings open, so it is not left over the map when the
      // user comes back.
      hideSnackbar();
      // Nothing awaits this promise, so a failure is recorded here instead of becoming an
      // unhandled rejection.
      openAppSettings().catch((error: unknown) => AppCrashlytics.recordError(error));
    },
  });
}

function LocationAlert({ title }: { title: string }) {
  return (
    <View style={styles.bar} testID="location-alert" accessibilityRole="alert">
      <AppIcon name="warning" size={28} color={AppColors.red} />
      <View style={styles.texts}>
        <AppText text={title} fontWeight="700" testID="location-alert-title" />
        <AppText text="Tap to open app settings" />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    width: '92%',
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    padding: 12,
    borderRadius: 12,
    backgroundColor: AppColors.white,
    boxShadow: '0px 2px 8px #00000033',
  },
  texts: { flex: 1 },
});
