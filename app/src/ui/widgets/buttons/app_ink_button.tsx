import type { ReactNode } from 'react';
import { Animated, Pressable, StyleSheet, View, type ViewStyle } from 'react-native';
import { useInkHighlight } from './button_highlight';

export interface AppInkButtonProps {
  radius: number;
  child: ReactNode;
  onTap: () => void;
  testID: string;
  accessibilityLabel: string;
  /** Grows the area that takes a touch beyond what is drawn (`touchArea`); the highlight stays on `child`. */
  touchArea?: ViewStyle;
}

/** A tappable area around `child` with the app's light grey press highlight. */
export function AppInkButton({
  radius,
  child,
  onTap,
  testID,
  accessibilityLabel,
  touchArea,
}: AppInkButtonProps) {
  const highlight = useInkHighlight();
  return (
    <Pressable
      onPress={() => {
        highlight.confirm();
        onTap();
      }}
      onPressIn={() => highlight.pressIn()}
      onPressOut={() => highlight.pressOut()}
      style={touchArea}
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
    >
      <View style={{ borderRadius: radius, overflow: 'hidden' }}>
        <Animated.View
          style={[
            StyleSheet.absoluteFill,
            styles.highlight,
            { borderRadius: radius, opacity: highlight.opacity },
          ]}
        />
        {child}
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  highlight: { backgroundColor: '#F5F5F5', pointerEvents: 'none' },
});
