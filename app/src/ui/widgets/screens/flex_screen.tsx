import type { ReactNode } from 'react';
import { ScrollView, useWindowDimensions, View } from 'react-native';

export interface FlexScreenProps {
  child: ReactNode;
  /** The page is 100 shorter than the window. */
  compact?: boolean;
}

/**
 * A form page exactly as large as the window (or 100 shorter), which scrolls only while less than that is
 * visible, as when the keyboard covers part of it. It does not bounce at its ends.
 */
export function FlexScreen({ child, compact = false }: FlexScreenProps) {
  const window = useWindowDimensions();
  return (
    <ScrollView
      bounces={false}
      overScrollMode="never"
      keyboardShouldPersistTaps="handled"
      testID="flex-screen"
    >
      <View style={{ width: window.width, height: window.height - (compact ? 100 : 0) }}>{child}</View>
    </ScrollView>
  );
}
