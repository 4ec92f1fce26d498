import type { ReactNode } from 'react';
import { Keyboard, StyleSheet, TextInput, View, type GestureResponderEvent } from 'react-native';

export interface KeyboardEscapeProps {
  /** A page. */
  child: ReactNode;
}

/** Closes the keyboard when a tap on the page reaches no control. */
export function KeyboardEscape({ child }: KeyboardEscapeProps) {
  const onRelease = (event: GestureResponderEvent) => {
    // In the browser a tap on a text field reaches the page too; it must not take the focus away again.
    if (event.nativeEvent.target === (TextInput.State.currentlyFocusedInput() as unknown)) return;
    Keyboard.dismiss();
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
