/*
 * Draws a controlled text field whose text, error and focus are owned by the caller. Typed text
 * goes out through a callback and comes back through the controller, so the caller can reshape it
 * before it is shown. Focus is reported twice, once for the ring drawn around this field and once
 * for the optional focus node through which other code can move the focus here.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef } from 'react';
import {
  StyleSheet,
  TextInput,
  View,
  type KeyboardTypeOptions,
  type ReturnKeyTypeOptions,
} from 'react-native';
import type { FocusNode } from '../../../core/controller/focus_node';
import { AppColors } from '../../../ui/app_theme/app_colors';
import { withAppFont } from '../../../ui/app_theme/app_fonts';
import { cursorColor } from '../../../ui/app_theme/app_theme';
import { AppText } from '../../../ui/widgets/components/app_text';
import { useFieldFocus } from '../../../ui/widgets/forms/field_focus';
import type { TextFieldController } from '../../../ui/widgets/forms/text_field_controller';

export interface MyIdInputFieldProps {
  /**
   * The field shows this controller's text, not what was typed: the callback has to store the text
   * here, as when "3102" comes back masked as "31/02".
   */
  controller: TextFieldController;
  /** Shown as it is. */
  hint: string;
  /** A translation key; the field is outlined in red with it below. */
  error: string | null;
  onChangeText: (text: string) => void;
  keyboardType?: KeyboardTypeOptions;
  autoCapitalize?: 'none' | 'characters';
  returnKeyType: ReturnKeyTypeOptions;
  /**
   * When given, submitting keeps the focus here so that the handler can pass it to the next field;
   * when left out, submitting blurs the field.
   */
  onSubmitEditing?: () => void;
  focusNode?: FocusNode;
  testID: string;
}

/** A white, outlined field of the identity-service sign-in, red with its message while its text is invalid. */
export const MyIdInputField = observer(function MyIdInputField({
  controller,
  hint,
  error,
  onChangeText,
  keyboardType = 'default',
  autoCapitalize = 'none',
  returnKeyType,
  onSubmitEditing,
  focusNode,
  testID,
}: MyIdInputFieldProps) {
  const input = useRef<TextInput>(null);
  const focus = useFieldFocus();
  // The node can reach the native input only while it is mounted, so it is attached after mounting
  // and detached on unmount or when another node is passed.
  useEffect(() => {
    focusNode?.attach(input.current);
    return () => focusNode?.attach(null);
  }, [focusNode]);
  return (
    <View style={styles.field}>
      <TextInput
        ref={input}
        value={controller.text}
        onChangeText={onChangeText}
        placeholder={hint}
        placeholderTextColor={AppColors.grey}
        keyboardType={keyboardType}
        autoCapitalize={autoCapitalize}
        autoCorrect={false}
        returnKeyType={returnKeyType}
        submitBehavior={onSubmitEditing ? 'submit' : 'blurAndSubmit'}
        onSubmitEditing={onSubmitEditing}
        onFocus={() => {
          focus.onFocus();
          focusNode?.onFocusChanged(true);
        }}
        onBlur={() => {
          // Both listeners need the blur as well as the focus, or the ring and the node would
          // disagree about which field is active.
          focus.onBlur();
          focusNode?.onFocusChanged(false);
        }}
        cursorColor={cursorColor}
        selectionColor={cursorColor}
        style={[styles.input, { borderColor: error ? AppColors.red : AppColors.grey }, focus.ring]}
        testID={testID}
        accessibilityLabel={hint}
        accessibilityHint={error ?? undefined}
      />
      {error ? <AppText text={error} color={AppColors.red} fontSize={12} testID={`${testID}-error`} /> : null}
    </View>
  );
});

const styles = StyleSheet.create({
  field: { alignSelf: 'stretch', gap: 4 },
  input: withAppFont({
    backgroundColor: AppColors.white,
    borderWidth: 1,
    borderRadius: 12,
    paddingHorizontal: 16,
    paddingVertical: 16,
    fontSize: 16,
    color: AppColors.black,
  }),
});
