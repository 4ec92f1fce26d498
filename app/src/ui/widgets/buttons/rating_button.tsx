import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, View } from 'react-native';
import { AppIcon } from '../../icons/app_icon';
import { AppText } from '../components/app_text';

const captionColor = '#7E8B9E99';
const ratingColor = '#D48C00';

export interface RatingButtonLine {
  text: string;
  /** Whether `text` is a translation key. */
  translate: boolean;
  color: string;
  fontSize: number;
}

/** The value and caption lines of a rating badge; null draws no badge. */
export function ratingButtonLines(
  rating: number | null | undefined,
): { value: RatingButtonLine; caption: RatingButtonLine } | null {
  if (rating === null || rating === undefined) return null;
  const caption = (text: string): RatingButtonLine => ({
    text,
    translate: true,
    color: captionColor,
    fontSize: 12,
  });
  return rating === 0
    ? { value: caption('Feedbacks'), caption: caption('No') }
    : {
        value: { text: rating.toFixed(1), translate: false, color: ratingColor, fontSize: 14 },
        caption: caption('Rating'),
      };
}

export interface RatingButtonProps {
  rating?: number | null;
  onTap?: () => void;
  testID?: string;
}

/** The rating badge of a doctor or clinic: a star over the rating and its caption. */
export const RatingButton = observer(function RatingButton({
  rating,
  onTap,
  testID = 'rating-button',
}: RatingButtonProps) {
  const lines = ratingButtonLines(rating);
  if (lines === null) return null;
  return (
    <Pressable
      onPress={onTap}
      disabled={!onTap}
      style={styles.box}
      testID={testID}
      accessibilityRole="button"
      // Named by the texts it shows (a label of its own would not read what the patient sees).
    >
      <AppIcon name="starRounded" size={30} color="#FFC107" />
      <View style={styles.gap4} />
      <AppText {...lines.value} />
      <View style={styles.gap2} />
      <AppText {...lines.caption} />
    </Pressable>
  );
});

const styles = StyleSheet.create({
  box: {
    borderRadius: 8,
    backgroundColor: '#F6F6F6',
    paddingHorizontal: 8,
    paddingVertical: 4,
    alignItems: 'center',
  },
  gap4: { height: 4 },
  gap2: { height: 2 },
});
