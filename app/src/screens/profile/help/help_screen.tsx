import { StyleSheet, View } from 'react-native';
import { AppColors } from '../../../ui/app_theme/app_colors';
import { LumoraAppBar } from '../../../ui/widgets/appbar/appbar';
import { Body } from './body';

/** "/help": the support team's contacts; the same for guests and signed-in users. */
export function HelpScreen() {
  return (
    <View style={styles.page} testID="help-screen">
      <LumoraAppBar />
      <Body />
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: AppColors.white } });
