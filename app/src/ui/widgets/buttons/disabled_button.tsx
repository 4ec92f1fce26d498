/*
 * Draws a stretched grey box with a centred label that takes no press but is still announced as a
 * disabled button. One key serves both the drawn label and the spoken one.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';
import { translate } from '../../../core/localization/translate';
import { AppColors } from '../../app_theme/app_colors';
import { AppText } from '../components/app_text';

export interface DisabledButtonProps {
  /** The label's translation key. */
  text: string;
  testID?: string;
}

/** A grey button that does not react: an action that is not allowed yet. */
export const DisabledButton = observer(function DisabledButton({
  text,
  testID = 'disabled-button',
}: DisabledButtonProps) {
  // With a plain `View` there is no press handler to switch off; `accessible` is needed because a
  // `View` is not an accessibility element by default.
  return (
    <View
      style={styles.box}
      testID={testID}
      accessible
      accessibilityRole="button"
      accessibilityLabel={translate(text)}
      aria-disabled={true}
    >
      <AppText text={text} color={AppColors.white} fontSize={18} textAlign="center" />
    </View>
  );
});

const styles = StyleSheet.create({
  box: {
    alignSelf: 'stretch',
    height: 56,
    borderRadius: 12,
    backgroundColor: AppColors.grey,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
