/*
 * Draws an icon beside a hint in the shape of an input, but takes no typing and keeps no state: a
 * press goes straight to the handler passed in.
 */
import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet } from 'react-native';
import { translate } from '../../../core/localization/translate';
import { AppColors } from '../../app_theme/app_colors';
import { AppIcon } from '../../icons/app_icon';
import { AppText } from '../components/app_text';

/** Looks like a search field; its owner decides what a tap opens (the search page). */
export const SearchButton = observer(function SearchButton({ onPress }: { onPress: () => void }) {
  // The hint's key appears twice, once for the accessibility label, translated here, and once for
  // AppText, which translates it itself. Change both together, or the button is read out
  // differently from what it shows.
  return (
    <Pressable
      onPress={onPress}
      style={styles.box}
      testID="search-button"
      accessibilityRole="button"
      accessibilityLabel={translate('Doctor, clinic, service')}
    >
      <AppIcon name="searchRounded" color={AppColors.accent} />
      <AppText text="Doctor, clinic, service" color={AppColors.grey} fontSize={16} />
    </Pressable>
  );
});

const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    borderRadius: 12,
    backgroundColor: '#F6F6F6',
    paddingHorizontal: 12,
    paddingVertical: 16,
  },
});
