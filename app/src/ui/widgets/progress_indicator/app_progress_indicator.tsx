/*
 * Wraps the three-colour arc animation in a padded, centred box that is announced to screen
 * readers as one progress bar. All three colours derive from the accent, the second and third
 * through `withOpacity` with 0.4 and 0.1. Padding counts on both sides, so size 34 takes up 102 by
 * 102.
 */
import { observer } from 'mobx-react-lite';
import { View } from 'react-native';
import { translate } from '../../../core/localization/translate';
import { AppColors, withOpacity } from '../../app_theme/app_colors';
import { DiscreteCircleProgressIndicator } from './discrete_progress_indicator';

export interface AppProgressIndicatorProps {
  /** 34 for a page, 16 inline. */
  size: number;
  testID?: string;
}

/** The app's loading indicator, with empty space equal to its size on every side. */
export const AppProgressIndicator = observer(function AppProgressIndicator({
  size,
  testID = 'app-progress-indicator',
}: AppProgressIndicatorProps) {
  return (
    <View
      style={{ padding: size, alignSelf: 'center' }}
      testID={testID}
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel={translate('Loading')}
    >
      <DiscreteCircleProgressIndicator
        size={size}
        color={AppColors.accent}
        secondColor={withOpacity(AppColors.accent, 0.4)}
        thirdColor={withOpacity(AppColors.accent, 0.1)}
      />
    </View>
  );
});
