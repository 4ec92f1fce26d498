import { observer } from 'mobx-react-lite';
import { Pressable } from 'react-native';
import { translate } from '../../../core/localization/translate';
import { AppColors } from '../../app_theme/app_colors';
import { AppText } from '../components/app_text';

export interface MoreButtonProps {
  onTap: () => void;
  testID?: string;
}

/** The accent text link "+ more". */
export const MoreButton = observer(function MoreButton({ onTap, testID = 'more-button' }: MoreButtonProps) {
  return (
    <Pressable
      onPress={onTap}
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={translate('+ more')}
    >
      <AppText text="+ more" color={AppColors.accent} />
    </Pressable>
  );
});
