import { useState } from 'react';
import { StyleSheet, View, type GestureResponderEvent } from 'react-native';
import { translate } from '../../core/localization/translate';
import { AppColors, withOpacity } from '../../ui/app_theme/app_colors';
import { AppIcon } from '../../ui/icons/app_icon';

export const starColor = '#FFC107';
const starSize = 40;
const starGap = 4;
/** Each star with its gaps on both sides. */
const starSlot = starSize + 2 * starGap;
export const maxStars = 5;

/** The star under a point `x` from the bar's start: 1 to 5, whole stars only. */
export function starsAt(x: number): number {
  return Math.min(maxStars, Math.max(1, Math.ceil(x / starSlot)));
}

export interface RatingBuilderProps {
  /** Whole stars, 0 before the first touch. */
  value: number;
  /** Called with the chosen stars when a tap or a drag ends. */
  onRatingUpdate: (value: number) => void;
}

/**
 * Five stars: a tap chooses the star tapped, a drag follows the finger and chooses where it ends. The bar
 * glows while it is touched.
 */
export function RatingBuilder({ value, onRatingUpdate }: RatingBuilderProps) {
  const [touched, setTouched] = useState<number | null>(null);
  const shown = touched ?? value;
  const follow = (event: GestureResponderEvent) => setTouched(starsAt(event.nativeEvent.locationX));
  const release = (event: GestureResponderEvent) => {
    const stars = starsAt(event.nativeEvent.locationX);
    setTouched(null);
    onRatingUpdate(stars);
  };
  return (
    <View
      style={[styles.bar, touched !== null ? styles.touched : null]}
      onStartShouldSetResponder={() => true}
      onMoveShouldSetResponder={() => true}
      onResponderGrant={follow}
      onResponderMove={follow}
      onResponderRelease={release}
      onResponderTerminate={() => setTouched(null)}
      accessible
      accessibilityRole="adjustable"
      accessibilityLabel={translate('Tap to rate')}
      accessibilityValue={{ min: 0, max: maxStars, now: shown }}
      accessibilityActions={[{ name: 'increment' }, { name: 'decrement' }]}
      onAccessibilityAction={({ nativeEvent }) => {
        const next = nativeEvent.actionName === 'increment' ? value + 1 : value - 1;
        onRatingUpdate(Math.min(maxStars, Math.max(1, next)));
      }}
      testID="rating-bar"
    >
      {Array.from({ length: maxStars }, (_, index) => (
        <View key={index} style={styles.star} pointerEvents="none" testID={`rating-star-${index + 1}`}>
          <AppIcon
            name="starRounded"
            size={starSize}
            color={index < shown ? starColor : withOpacity(starColor, 0.25)}
          />
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignSelf: 'center', borderRadius: starSlot / 2 },
  touched: { backgroundColor: withOpacity(AppColors.accent, 0.12) },
  star: { marginHorizontal: starGap },
});
