/*
 * Draws a pressable card with a small picture beside a title, leaving the action to the caller
 * through `onTap`.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { withOpacity } from '../../../ui/app_theme/app_colors';
import { AppColors } from '../../../ui/app_theme/app_colors';
import { AppText } from '../../../ui/widgets/components/app_text';
import { CachedImage } from '../../../ui/widgets/images/cached_image';

export interface SymptomItemProps {
  title: string;
  /**
   * May be absent or null; the image then receives an empty string as its link.
   */
  link?: string | null;
  onTap: () => void;
  testID: string;
}

/** A symptom shortcut: its picture and its title. */
export function SymptomItem({ title, link, onTap, testID }: SymptomItemProps) {
  // The title also serves as the accessibility label, so a screen reader gets it whole even when
  // the visible text is cut after two lines.
  return (
    <Pressable
      onPress={onTap}
      style={styles.card}
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={title}
    >
      <View style={styles.picture}>
        <CachedImage link={link ?? ''} width={48} height={48} />
      </View>
      <View style={styles.title}>
        <AppText text={title} maxLines={2} overflow="ellipsis" />
      </View>
    </Pressable>
  );
}

/**
 * The card's `flex: 1` lets cards placed in one row share its width equally.
 */
const styles = StyleSheet.create({
  card: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    padding: 8,
    borderRadius: 8,
    backgroundColor: withOpacity('#EFF4FF', 0.8),
  },
  picture: { backgroundColor: AppColors.white, borderRadius: 8, padding: 2, overflow: 'hidden' },
  title: { flex: 1 },
});
