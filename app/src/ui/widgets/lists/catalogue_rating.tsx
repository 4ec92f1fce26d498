import { StyleSheet, View } from 'react-native';
import { AppColors } from '../../app_theme/app_colors';
import { AppIcon } from '../../icons/app_icon';
import { AppText } from '../components/app_text';

const ratingColor = '#527470';

/** A rating with one decimal, or the key "New" for none or 0. */
export function ratingText(rating: number | null | undefined): string {
  return rating ? rating.toFixed(1) : 'New';
}

export interface CatalogueRatingProps {
  rating: number | null | undefined;
  starSize: number;
  valueSize: number;
}

/** The star and rating of a catalogue card; "New" is always drawn at size 12. */
export function CatalogueRating({ rating, starSize, valueSize }: CatalogueRatingProps) {
  const rated = Boolean(rating);
  return (
    <View style={styles.row}>
      <AppIcon name="starRounded" size={starSize} color={AppColors.accent} />
      <AppText
        text={ratingText(rating)}
        translate={!rated}
        color={ratingColor}
        fontSize={rated ? valueSize : 12}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-end' },
});
