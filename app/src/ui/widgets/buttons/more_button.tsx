import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet } from 'react-native';
import { translate } from '../../../core/localization/translate';
import { AppColors } from '../../app_theme/app_colors';
import { AppText } from '../components/app_text';
import { touchArea } from './touch_area';

export interface MoreButtonProps {
  onTap: () => void;
  testID?: string;
}

/** The accent text link "+ more". */
export const MoreButton = observer(function MoreButton({ onTap, testID = 'more-button' }: MoreButtonProps) {
  return (
    <Pressable
      onPress={onTap}
      style={styles.touch}
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={translate('+ more')}
    >
      <AppText text="+ more" color={AppColors.accent} />
    </Pressable>
  );
});

// A line of text 19 high, in some languages narrower than a finger.
const styles = StyleSheet.create({ touch: touchArea(30, 19) });
