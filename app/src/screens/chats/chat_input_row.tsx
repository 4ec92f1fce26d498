import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { Pressable, StyleSheet, TextInput, View, type ViewStyle } from 'react-native';
import { translate } from '../../core/localization/translate';
import { AppColors } from '../../ui/app_theme/app_colors';
import { withAppFont } from '../../ui/app_theme/app_fonts';
import { cursorColor } from '../../ui/app_theme/app_theme';
import { useFieldFocus } from '../../ui/widgets/forms/field_focus';
import type { TextFieldController } from '../../ui/widgets/forms/text_field_controller';
import { ChatIcon } from './chat_icons';

const fontSize = 16;
const lineHeight = 22;
const minLines = 1;
const maxLines = 15;

export interface ChatInputRowProps {
  controller: TextFieldController;
  onSend: () => void;
  /** The field's box: its colour and corners. */
  fieldStyle: ViewStyle;
  /** The send button's shape and colour. */
  buttonStyle: ViewStyle;
  sendIconSize: number;
  testID: string;
}

/** The message field, growing from 1 to 15 lines as the text does, and the send button beside it. */
export const ChatInputRow = observer(function ChatInputRow({
  controller,
  onSend,
  fieldStyle,
  buttonStyle,
  sendIconSize,
  testID,
}: ChatInputRowProps) {
  const [contentHeight, setContentHeight] = useState(lineHeight);
  const height = Math.min(maxLines * lineHeight, Math.max(minLines * lineHeight, contentHeight));
  const focus = useFieldFocus();
  return (
    <View style={styles.row}>
      <View style={[styles.field, fieldStyle, focus.ring]}>
        <TextInput
          value={controller.text}
          onChangeText={(text) => controller.setText(text)}
          onContentSizeChange={(event) => setContentHeight(event.nativeEvent.contentSize.height)}
          placeholder={translate('Write')}
          placeholderTextColor={AppColors.grey}
          autoCapitalize="sentences"
          multiline
          scrollEnabled={contentHeight > maxLines * lineHeight}
          onFocus={focus.onFocus}
          onBlur={focus.onBlur}
          cursorColor={cursorColor}
          selectionColor={cursorColor}
          style={[styles.input, { height }]}
          testID={`${testID}-field`}
          accessibilityLabel={translate('Write')}
        />
      </View>
      <Pressable
        onPress={onSend}
        style={[styles.button, buttonStyle]}
        testID={`${testID}-send`}
        accessibilityRole="button"
        accessibilityLabel={translate('Send')}
      >
        <ChatIcon name="send" size={sendIconSize} color={AppColors.white} />
      </Pressable>
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-end', gap: 12 },
  field: { flex: 1, paddingHorizontal: 16, paddingVertical: 12 },
  // The box is the field's outline: the browser draws no focus rectangle of its own inside it.
  input: withAppFont({
    fontSize,
    lineHeight,
    padding: 0,
    minWidth: 0,
    color: AppColors.black,
    outlineStyle: 'solid',
    outlineWidth: 0,
  }),
  button: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
});
