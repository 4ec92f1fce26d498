/*
 * Shows a titled comment box for a feedback form. The text lives in the `TextFieldController`
 * handed in: the input displays `controller.text` and sends each edit to `setText`, and the
 * observer redraws it, so nothing is stored here.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, TextInput, View } from 'react-native';
import { translate } from '../../core/localization/translate';
import { AppColors } from '../../ui/app_theme/app_colors';
import { withAppFont } from '../../ui/app_theme/app_fonts';
import { cursorColor } from '../../ui/app_theme/app_theme';
import { AppText } from '../../ui/widgets/components/app_text';
import { useFieldFocus } from '../../ui/widgets/forms/field_focus';
import type { TextFieldController } from '../../ui/widgets/forms/text_field_controller';

/**
 * Used for the text and for the box's height limits, so they stay in step. With 16 of padding
 * above and below, 7 lines give 7 * 22 + 32 = 186 and 10 lines give 252.
 */
const lineHeight = 22;

/** A title and, under it, the comment box. */
export function FeedbackComponent({ title, controller }: { title: string; controller: TextFieldController }) {
  return (
    <View style={styles.component}>
      <AppText text={title} fontSize={18} fontWeight="700" />
      <FeedbackTextField controller={controller} />
    </View>
  );
}

/** A filled comment input of 7 to 10 lines, without a length limit. */
export const FeedbackTextField = observer(function FeedbackTextField({
  controller,
}: {
  controller: TextFieldController;
}) {
  // Serves as the accessibility label too, because the placeholder disappears once something is
  // typed.
  const hint = translate('Here you can leave a comment');
  const focus = useFieldFocus();
  return (
    <TextInput
      value={controller.text}
      onChangeText={(text) => controller.setText(text)}
      placeholder={hint}
      placeholderTextColor={AppColors.grey}
      multiline
      textAlignVertical="top"
      cursorColor={cursorColor}
      selectionColor={cursorColor}
      onFocus={focus.onFocus}
      onBlur={focus.onBlur}
      style={[styles.field, focus.ring]}
      testID="feedback-comment"
      accessibilityLabel={hint}
    />
  );
});

const styles = StyleSheet.create({
  component: { gap: 12, alignSelf: 'stretch' },
  field: withAppFont({
    backgroundColor: '#F6F6F6',
    borderRadius: 12,
    padding: 16,
    fontSize: 16,
    lineHeight,
    color: AppColors.black,
    minHeight: 7 * lineHeight + 32,
    maxHeight: 10 * lineHeight + 32,
  }),
});
