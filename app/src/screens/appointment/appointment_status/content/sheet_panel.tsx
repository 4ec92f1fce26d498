import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { AppColors } from '../../../../ui/app_theme/app_colors';

/** The white panel with curved top corners that the status screen's sheets are drawn on. */
export function SheetPanel({ children, testID }: { children: ReactNode; testID: string }) {
  return (
    <SafeAreaView edges={['bottom']} style={styles.panel} testID={testID}>
      <View style={styles.content}>{children}</View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  panel: { backgroundColor: AppColors.white, borderTopLeftRadius: 24, borderTopRightRadius: 24 },
  content: { padding: 16, gap: 12 },
});
