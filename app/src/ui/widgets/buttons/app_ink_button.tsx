import type { ReactNode } from 'react';
import { Animated, Pressable, StyleSheet } from 'react-native';
import { useInkHighlight } from './button_highlight';

export interface AppInkButtonProps {
  radius: number;
  child: ReactNode;
  onTap: () => void;
  testID: string;
  accessibilityLabel: string;
}

/** A tappable area around `child` with the app's light grey press highlight. */
export function AppInkButton({ radius, child, onTap, testID, accessibilityLabel }: AppInkButtonProps) {
  const highlight = useInkHighlight();
  return (
    <Pressable
      onPress={() => {
        highlight.confirm();
        onTap();
      }}
      onPressIn={() => highlight.pressIn()}
      onPressOut={() => highlight.pressOut()}
      style={{ borderRadius: radius, overflow: 'hidden' }}
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
    >
      <Animated.View
        style={[
          StyleSheet.absoluteFill,
          styles.highlight,
          { borderRadius: radius, opacity: highlight.opacity },
        ]}
      />
      {child}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  highlight: { backgroundColor: '#F5F5F5', pointerEvents: 'none' },
});
