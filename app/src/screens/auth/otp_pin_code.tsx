import { observer } from 'mobx-react-lite';
import { useEffect, useRef } from 'react';
import { Animated, Easing, StyleSheet, TextInput, View } from 'react-native';
import type { OtpVerifyController } from '../../controllers/auth/otp_verify_controller';
import { VerifyState } from '../../controllers/auth/verify_state';
import { translate } from '../../core/localization/translate';
import { AppColors, withOpacity } from '../../ui/app_theme/app_colors';
import { withAppFont } from '../../ui/app_theme/app_fonts';

/** Digits of an SMS code. */
export const pinLength = 4;
const green = '#4CAF50';

/** The border of one code cell. */
export function cellBorder(
  index: number,
  typed: number,
  hasFocus: boolean,
  state: VerifyState,
): { width: number; color: string } {
  if (hasFocus && index === typed) return { width: 2, color: AppColors.accent };
  if (index < typed) return { width: 1, color: withOpacity(AppColors.accent, 0.6) };
  if (state === VerifyState.success) return { width: 2, color: green };
  if (state === VerifyState.error) return { width: 2, color: AppColors.red };
  return { width: 1, color: withOpacity(AppColors.accent, 0.6) };
}

/**
 * Four code cells over one numeric input: the fourth digit starts the check; a tap on the cells clears an
 * error marking. The code is typed: nothing reads it from the SMS.
 */
export const OtpPinCode = observer(function OtpPinCode({ controller }: { controller: OtpVerifyController }) {
  const input = useRef<TextInput>(null);
  const { pinController, pinFocusNode, verifyState } = controller;
  useEffect(() => {
    pinFocusNode.attach(input.current);
    return () => pinFocusNode.attach(null);
  }, [pinFocusNode]);
  const code = pinController.text;
  return (
    <View style={styles.row}>
      {Array.from({ length: pinLength }, (_, index) => (
        <PinCell
          key={index}
          digit={code[index] ?? ''}
          border={cellBorder(index, code.length, pinFocusNode.hasFocus, verifyState)}
        />
      ))}
      <TextInput
        ref={input}
        value={code}
        onChangeText={(typed) => {
          const digits = typed.replace(/\D/g, '').slice(0, pinLength);
          pinController.setText(digits);
          if (digits.length === pinLength) void controller.verifyPhoneNumber(digits);
        }}
        onFocus={() => {
          pinFocusNode.onFocusChanged(true);
          // The browser's text input has no press-in: focusing the cells by a tap clears the error there. The
          // focus the controller gives back after a wrong code is no tap, and the error stays in view.
          if (!pinFocusNode.focusedByRequest) controller.onPinTap();
        }}
        onBlur={() => pinFocusNode.onFocusChanged(false)}
        onPressIn={() => controller.onPinTap()}
        keyboardType="number-pad"
        maxLength={pinLength}
        caretHidden
        style={styles.input}
        testID="otp-pin-input"
        accessibilityLabel={translate('Verification')}
      />
    </View>
  );
});

function PinCell({ digit, border }: { digit: string; border: { width: number; color: string } }) {
  const scale = useRef(new Animated.Value(1)).current;
  useEffect(() => {
    scale.setValue(0.85);
    Animated.timing(scale, {
      toValue: 1,
      duration: 180,
      easing: Easing.in(Easing.ease),
      useNativeDriver: false,
    }).start();
  }, [digit, scale]);
  return (
    <Animated.View
      style={[styles.cell, { borderWidth: border.width, borderColor: border.color, transform: [{ scale }] }]}
      testID="otp-pin-cell"
    >
      <Animated.Text style={styles.digit}>{digit}</Animated.Text>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', gap: 12 },
  cell: { minWidth: 50, minHeight: 50, borderRadius: 10, alignItems: 'center', justifyContent: 'center' },
  digit: withAppFont({ fontSize: 20, color: AppColors.black }),
  // Over the cells, unseen: taps on the cells land on it.
  input: { ...StyleSheet.absoluteFill, opacity: 0 },
});
