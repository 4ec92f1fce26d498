import { observer } from 'mobx-react-lite';
import { useRef, useState } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';
import { AppColors } from '../../app_theme/app_colors';
import { withAppFont } from '../../app_theme/app_fonts';
import { cursorColor } from '../../app_theme/app_theme';
import { AppIcon } from '../../icons/app_icon';
import { useFieldFocus } from './field_focus';
import { editPhoneInput, phonePrefix } from './phone_grouping';
import type { TextFieldController } from './text_field_controller';

export interface PhoneNumberInputFormProps {
  /** Holds the national part only, grouped with blanks; owners drop the blanks and add "+998". */
  controller: TextFieldController;
  showIcon?: boolean;
  background?: string;
  /** The keyboard's Enter: the field keeps the focus, as the owner's button would have it. */
  onSubmit?: () => void;
  testID?: string;
  accessibilityLabel: string;
}

type Selection = { start: number; end: number };

/**
 * The telephone field: the fixed "+998 " and the nine national digits, grouped wherever they are typed,
 * pasted or deleted, with the caret kept after the same digits.
 */
export const PhoneNumberInputForm = observer(function PhoneNumberInputForm({
  controller,
  showIcon = false,
  background = '#EFF4FF',
  onSubmit,
  testID = 'phone-number-input',
  accessibilityLabel,
}: PhoneNumberInputFormProps) {
  const input = useRef<TextInput>(null);
  // Where the browser's field had its caret after the edit; the device's fields do not tell it there.
  const typedCaret = useRef<number | undefined>(undefined);
  const [selection, setSelection] = useState<Selection | undefined>(undefined);
  const focus = useFieldFocus();
  return (
    <View style={[styles.box, { backgroundColor: background }, focus.ring]}>
      {showIcon ? (
        <View style={styles.icon}>
          <AppIcon name="phone" color={AppColors.accent} />
        </View>
      ) : null}
      <Text style={styles.text}>{phonePrefix}</Text>
      <TextInput
        ref={input}
        value={controller.text}
        onChange={(event) => {
          const caret = (event.nativeEvent as { target?: { selectionStart?: unknown } }).target
            ?.selectionStart;
          typedCaret.current = typeof caret === 'number' ? caret : undefined;
        }}
        onChangeText={(typed) => {
          const edit = editPhoneInput(controller.text, typed, typedCaret.current);
          typedCaret.current = undefined;
          controller.setText(edit.text);
          setSelection({ start: edit.caret, end: edit.caret });
          if (edit.closeKeyboard) input.current?.blur();
        }}
        onSelectionChange={({ nativeEvent }) => setSelection(nativeEvent.selection)}
        selection={selection}
        onSubmitEditing={onSubmit}
        onFocus={focus.onFocus}
        onBlur={focus.onBlur}
        blurOnSubmit={false}
        submitBehavior="submit"
        keyboardType="number-pad"
        returnKeyType="done"
        cursorColor={cursorColor}
        selectionColor={cursorColor}
        style={[styles.text, styles.input]}
        testID={testID}
        accessibilityLabel={accessibilityLabel}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  box: {
    alignSelf: 'stretch',
    borderRadius: 12,
    paddingHorizontal: 16,
    flexDirection: 'row',
    alignItems: 'center',
  },
  icon: { marginRight: 12 },
  text: withAppFont({ color: AppColors.black, fontSize: 18 }),
  // The rounded box is the field's outline: the browser draws no focus rectangle of its own inside it. The
  // field shrinks with a narrow screen instead of keeping the browser's width of an input.
  input: {
    flex: 1,
    minWidth: 0,
    paddingHorizontal: 0,
    paddingVertical: 20,
    outlineStyle: 'solid',
    outlineWidth: 0,
  },
});
