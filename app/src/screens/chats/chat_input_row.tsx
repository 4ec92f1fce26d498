import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View, type ViewStyle } from 'react-native';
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
/** The room above and below the text inside the field's box: the input's own, so a tap there lands in it. */
const inset = 12;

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

/** The field's height for a text `contentHeight` high: from 1 to 15 lines. */
function chatFieldHeight(contentHeight: number): number {
  return Math.min(maxLines * lineHeight, Math.max(minLines * lineHeight, contentHeight));
}

/**
 * The message field, growing from 1 to 15 lines as the text does and shrinking with it, and the send button
 * beside it.
 */
export const ChatInputRow = observer(function ChatInputRow({
  controller,
  onSend,
  fieldStyle,
  buttonStyle,
  sendIconSize,
  testID,
}: ChatInputRowProps) {
  const [contentHeight, setContentHeight] = useState(lineHeight);
  const height = chatFieldHeight(contentHeight);
  const focus = useFieldFocus();
  return (
    <View style={styles.row}>
      <View style={[styles.field, fieldStyle, focus.ring]}>
        {/*
          The text's height is measured on an unseen copy as wide as the field: a field reports only growth
          (the browser's text area never gets shorter than it is drawn), so after a long message it would stay
          high.
        */}
        <View
          style={styles.measure}
          aria-hidden
          accessibilityElementsHidden
          importantForAccessibility="no-hide-descendants"
        >
          <Text
            style={styles.input}
            onLayout={(event) => setContentHeight(event.nativeEvent.layout.height)}
            testID={`${testID}-measure`}
          >
            {/* A last line break makes a line of its own only with something after it. */}
            {`${controller.text}\u200b`}
          </Text>
        </View>
        <TextInput
          value={controller.text}
          onChangeText={(text) => controller.setText(text)}
          placeholder={translate('Write')}
          placeholderTextColor={AppColors.grey}
          autoCapitalize="sentences"
          multiline
          scrollEnabled={contentHeight > maxLines * lineHeight}
          onFocus={focus.onFocus}
          onBlur={focus.onBlur}
          cursorColor={cursorColor}
          selectionColor={cursorColor}
          style={[styles.input, styles.inset, { height: height + 2 * inset }]}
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
  field: { flex: 1, paddingHorizontal: 16 },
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
  inset: { paddingVertical: inset },
  measure: { position: 'absolute', top: 0, left: 16, right: 16, opacity: 0, pointerEvents: 'none' },
  button: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
});
