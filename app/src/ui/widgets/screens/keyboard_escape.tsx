import type { ReactNode } from 'react';
import { Keyboard, StyleSheet, View, type GestureResponderEvent } from 'react-native';
import { isTapOnFocusedField } from '../../../platform/keyboard/tap_on_focused_field';

export interface KeyboardEscapeProps {
  /** A page. */
  child: ReactNode;
}

/** Closes the keyboard when a tap on the page reaches no control. */
export function KeyboardEscape({ child }: KeyboardEscapeProps) {
  const onRelease = (event: GestureResponderEvent) => {
    // A tap that focused a field must not take the focus away again.
    if (!isTapOnFocusedField(event)) Keyboard.dismiss();
  };
  return (
    <View
      style={styles.page}
      onStartShouldSetResponder={() => true}
      onResponderRelease={onRelease}
      accessible={false}
      testID="keyboard-escape"
    >
      {child}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
