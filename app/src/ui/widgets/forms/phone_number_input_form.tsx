import { observer } from 'mobx-react-lite';
import { useRef } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';
import { AppColors } from '../../app_theme/app_colors';
import { withAppFont } from '../../app_theme/app_fonts';
import { cursorColor } from '../../app_theme/app_theme';
import { AppIcon } from '../../icons/app_icon';
import { groupedPhoneLength, groupPhoneInput, phonePrefix } from './phone_grouping';
import type { TextFieldController } from './text_field_controller';

export interface PhoneNumberInputFormProps {
  /** Holds the national part only, grouped with blanks; owners drop the blanks and add "+998". */
  controller: TextFieldController;
  showIcon?: boolean;
  background?: string;
  testID?: string;
  accessibilityLabel: string;
}

/** The telephone field: the fixed "+998 " and the nine national digits, grouped while they are typed. */
export const PhoneNumberInputForm = observer(function PhoneNumberInputForm({
  controller,
  showIcon = false,
  background = '#EFF4FF',
  testID = 'phone-number-input',
  accessibilityLabel,
}: PhoneNumberInputFormProps) {
  const input = useRef<TextInput>(null);
  const end = controller.text.length;
  return (
    <View style={[styles.box, { backgroundColor: background }]}>
      {showIcon ? (
        <View style={styles.icon}>
          <AppIcon name="phone" color={AppColors.accent} />
        </View>
      ) : null}
      <Text style={styles.text}>{phonePrefix}</Text>
      <TextInput
        ref={input}
        value={controller.text}
        onChangeText={(typed) => {
          const { text, closeKeyboard } = groupPhoneInput(typed);
          controller.setText(text);
          if (closeKeyboard) input.current?.blur();
        }}
        // Every edit leaves the cursor at the end, where the grouping works.
        selection={{ start: end, end }}
        keyboardType="number-pad"
        maxLength={groupedPhoneLength}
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
  input: { flex: 1, paddingHorizontal: 0, paddingVertical: 20 },
});
