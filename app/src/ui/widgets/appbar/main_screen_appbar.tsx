import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { AppColors } from '../../app_theme/app_colors';

export interface MainAppBarProps {
  /** The page's action views, at the trailing end. */
  actions?: ReactNode[];
}

/** The top bar of the main tabs: the product name and the page's actions. */
export function MainAppBar({ actions = [] }: MainAppBarProps) {
  return (
    <SafeAreaView edges={['top']} style={styles.bar}>
      <View style={styles.row}>
        <View style={styles.leading}>
          <Text style={styles.productName}>ORVA</Text>
        </View>
        <View style={styles.actions}>{actions}</View>
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  bar: { backgroundColor: AppColors.white },
  row: { height: 56, paddingHorizontal: 16, flexDirection: 'row', alignItems: 'center' },
  leading: { width: 140, justifyContent: 'center' },
  // The product name is set in the system's display face (SF Pro Display on Apple devices), not the app's font.
  productName: {
    color: AppColors.accent,
    fontSize: 24,
    fontWeight: '500',
    textAlign: 'left',
  },
  actions: { flex: 1, flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center' },
});
