import { StyleSheet, View } from 'react-native';
import { AppColors } from '../../app_theme/app_colors';
import { AppIcon } from '../../icons/app_icon';
import { AppText } from './app_text';

const ratingColor = '#527470';

/** A rating with exactly one decimal, or null when there is none yet (absent or 0). */
export function ratingWithOneDecimal(rating: number | null | undefined): string | null {
  return rating === null || rating === undefined || rating === 0 ? null : rating.toFixed(1);
}

export interface RatingStarProps {
  rating?: number | null;
  testID?: string;
}

/** An accent star followed by the rating, or by "New" while there is none. */
export function RatingStar({ rating, testID = 'rating-star' }: RatingStarProps) {
  const value = ratingWithOneDecimal(rating);
  return (
    <View style={styles.row} testID={testID}>
      <AppIcon name="starRounded" size={20} color={AppColors.accent} />
      {value === null ? (
        <AppText text="New" color={ratingColor} fontSize={12} />
      ) : (
        <AppText text={value} color={ratingColor} translate={false} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-end' },
});
