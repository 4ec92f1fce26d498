import { observer } from 'mobx-react-lite';
import {
  StyleSheet,
  Text,
  TextInput,
  View,
  type KeyboardTypeOptions,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { AppColors } from '../../app_theme/app_colors';
import { withAppFont } from '../../app_theme/app_fonts';
import { titleTextStyle } from '../../app_theme/app_text_styles';
import { cursorColor as themeCursorColor } from '../../app_theme/app_theme';
import { AppIcon, type AppIconName } from '../../icons/app_icon';
import { useFieldFocus } from './field_focus';
import type { TextFieldController } from './text_field_controller';

export type InputKeyboard = 'text' | 'number' | 'multiline';

export interface AppInputFormProps {
  controller: TextFieldController;
  contentPadding?: Pick<ViewStyle, 'paddingTop' | 'paddingBottom' | 'paddingLeft' | 'paddingRight'>;
  keyboardType?: InputKeyboard;
  /** Drawn in the accent colour before the text. */
  icon?: AppIconName;
  /** Already translated. */
  hint?: string;
  /** False shows the text without letting it change. */
  enabled?: boolean;
  /** Adds the red required mark after the field. */
  required?: boolean;
  autofocus?: boolean;
  background?: string;
  cursorColor?: string;
  onChanged?: (text: string) => void;
  /** 1 for a single line. */
  maxLines?: number;
  textColor?: string;
  testID: string;
  /** Read out for the field; the hint when not given. */
  accessibilityLabel?: string;
}

const keyboards: Record<InputKeyboard, KeyboardTypeOptions> = {
  text: 'default',
  number: 'numeric',
  multiline: 'default',
};

/** The app's text field: a rounded box with an optional icon and, when required, a red "*" after it. */
export const AppInputForm = observer(function AppInputForm({
  controller,
  contentPadding = { paddingTop: 16, paddingBottom: 16, paddingLeft: 16, paddingRight: 16 },
  keyboardType = 'text',
  icon,
  hint,
  enabled = true,
  required = false,
  autofocus = false,
  background = '#F6F6F6',
  cursorColor = themeCursorColor,
  onChanged,
  maxLines = 1,
  textColor = AppColors.black,
  testID,
  accessibilityLabel,
}: AppInputFormProps) {
  const multiline = maxLines > 1 || keyboardType === 'multiline';
  const { paddingTop, paddingBottom, paddingLeft, paddingRight } = contentPadding;
  const focus = useFieldFocus();
  return (
    <View style={[styles.box, { backgroundColor: background }, focus.ring]}>
      <View style={[styles.field, { paddingLeft, paddingRight }]}>
        {icon ? <AppIcon name={icon} color={AppColors.accent} /> : null}
        <TextInput
          value={controller.text}
          onChangeText={(text) => {
            controller.setText(text);
            onChanged?.(text);
          }}
          placeholder={hint}
          placeholderTextColor={AppColors.grey}
          editable={enabled}
          autoFocus={autofocus}
          onFocus={focus.onFocus}
          onBlur={focus.onBlur}
          keyboardType={keyboards[keyboardType]}
          multiline={multiline}
          numberOfLines={multiline ? maxLines : undefined}
          cursorColor={cursorColor}
          selectionColor={cursorColor}
          // The padding above and below the text is the input's own, so that a tap anywhere on the box's
          // height lands in it.
          style={[styles.input, { color: textColor, paddingTop, paddingBottom }]}
          testID={testID}
          accessibilityLabel={accessibilityLabel ?? hint}
        />
      </View>
      {required ? <Text style={styles.required}>*</Text> : null}
    </View>
  );
});

const styles = StyleSheet.create<{ box: ViewStyle; field: ViewStyle; input: TextStyle; required: TextStyle }>(
  {
    box: { alignSelf: 'stretch', borderRadius: 12, flexDirection: 'row', alignItems: 'center' },
    field: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: 12 },
    // The rounded box is the field's outline, and shows its focus: the browser draws no focus rectangle of its
    // own inside it. The
    // field shrinks with a narrow screen instead of keeping the browser's width of an input.
    input: withAppFont({
      flex: 1,
      minWidth: 0,
      padding: 0,
      fontSize: 16,
      textAlign: 'left',
      outlineStyle: 'solid',
      outlineWidth: 0,
    }),
    required: withAppFont({ ...titleTextStyle({ textSize: 22 }), color: AppColors.red, padding: 16 }),
  },
);
