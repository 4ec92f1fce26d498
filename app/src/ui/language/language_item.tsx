/*
 * Draws one row of a language choice as a radio button, and exports its round flag for use on its
 * own. The row keeps no state: the caller says whether it is selected and gets every press back
 * through one callback, so the tick moves only when the caller renders again with a new value. The
 * flag is found by the language's picture path in the entry pictures' table.
 */
import { Pressable, StyleSheet, View, type DimensionValue } from 'react-native';
import type { AppLanguage } from '../../core/localization/app_language';
import { spacePressProps } from '../../platform/accessibility/space_press';
import { SvgPicture } from '../../platform/svg/svg_picture';
import { AppColors } from '../app_theme/app_colors';
import { AppIcon } from '../icons/app_icon';
import { EntryPictures } from '../pictures/entry_pictures';
import { AppText } from '../widgets/components/app_text';

export interface LanguageItemProps {
  language: AppLanguage;
  selected: boolean;
  /**
   * Called for a press on the selected row too, as nothing here checks the current choice.
   */
  onPressed: () => void;
  /**
   * Left out, it sets no width and the parent's layout decides.
   */
  width?: DimensionValue;
}

/** One language to choose: its flag, its own name and a tick when it is the chosen one. */
export function LanguageItem({ language, selected, onPressed, width }: LanguageItemProps) {
  return (
    <Pressable
      onPress={onPressed}
      style={[styles.row, { width }]}
      testID={`language-${language.name}`}
      accessibilityRole="radio"
      accessibilityLabel={language.displayName}
      aria-checked={selected}
      {...spacePressProps(onPressed)}
    >
      <LanguageFlag picture={language.flagPicture} size={28} />
      <View style={styles.name}>
        <AppText text={language.displayName} translate={false} fontSize={16} />
      </View>
      {selected ? <AppIcon name="check" color={AppColors.accent} /> : null}
    </Pressable>
  );
}

/** A language's flag in a ringed circle. */
export function LanguageFlag({ picture, size }: { picture: string; size: number }) {
  // The path must match a key of the table exactly. An unknown one gives undefined, and the ring
  // is then drawn empty at the same size, so the row keeps its layout.
  const flag = EntryPictures.flags[picture];
  return (
    <View style={[styles.flag, { width: size, height: size, borderRadius: size / 2 }]}>
      {flag ? <SvgPicture xml={flag} width={size * 1.5} height={size} fit="cover" /> : null}
    </View>
  );
}

/**
 * The name's flex takes the free space, which holds the tick at the row's far end. The flag's
 * hidden overflow cuts the picture to the circle: at size 28 the radius is 14 and the picture is
 * 42 wide, centred so that both sides lose the same amount.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12, gap: 12 },
  name: { flex: 1 },
  flag: {
    overflow: 'hidden',
    borderWidth: 1,
    borderColor: '#E0E0E0',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
