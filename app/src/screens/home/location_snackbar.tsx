/*
 * Shows a custom snackbar with a pulsing warning icon and two lines of text. The exported function
 * hands the component to the app's toast layer, which gets the duration and the press handler; the
 * component itself only draws and animates, so its own lifetime is tied to being mounted.
 */
import { useEffect, useRef } from 'react';
import { Animated, StyleSheet, View } from 'react-native';
import { hideSnackbar, showCustomSnackbar } from '../../core/navigation/app_toast';
import { animationsUseNativeDriver } from '../../platform/animation/native_driver';
import { AppColors, withOpacity } from '../../ui/app_theme/app_colors';
import { AppIcon } from '../../ui/icons/app_icon';
import { AppText } from '../../ui/widgets/components/app_text';

/**
 * In milliseconds; one pulse takes 600 + 600 = 1200, so the icon pulses about four times.
 */
const displayMs = 5000;

/** The note that the location is off: a tap on it runs `onTap`, then the note closes. */
export function showLocationSnackbar(onTap: () => void): void {
  showCustomSnackbar(<LocationSnackbar />, {
    durationMs: displayMs,
    onPress: () => {
      onTap();
      hideSnackbar();
    },
  });
}

function LocationSnackbar() {
  // The ref keeps one animated value across renders; a new one each time would restart the effect,
  // which depends on it.
  const pulse = useRef(new Animated.Value(1)).current;
  useEffect(() => {
    const loop = Animated.loop(
      Animated.sequence([
        Animated.timing(pulse, { toValue: 0.4, duration: 600, useNativeDriver: animationsUseNativeDriver }),
        Animated.timing(pulse, { toValue: 1, duration: 600, useNativeDriver: animationsUseNativeDriver }),
      ]),
    );
    loop.start();
    // An endless loop does not finish by itself, so it is stopped when the note is unmounted.
    return () => loop.stop();
  }, [pulse]);
  return (
    <View style={styles.bar} testID="location-snackbar" accessibilityRole="alert">
      <Animated.View style={{ opacity: pulse }}>
        <AppIcon name="warning" size={28} color={AppColors.red} />
      </Animated.View>
      <View style={styles.texts}>
        <AppText text="Click to turn your location" color={AppColors.white} fontWeight="700" />
        <AppText text="Doctors nearby" color={AppColors.white} />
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
    backgroundColor: withOpacity(AppColors.accent, 0.8),
  },
  texts: { flex: 1 },
});
