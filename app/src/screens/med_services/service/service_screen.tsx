/*
 * Draws the app bar on an otherwise blank white page; the component takes no props, reads no
 * controller and keeps no state.
 */
import { StyleSheet, View } from 'react-native';
import { AppColors } from '../../../ui/app_theme/app_colors';
import { LumoraAppBar } from '../../../ui/widgets/appbar/appbar';

/** "/serviceScreen": the top bar over an empty page. */
export function ServiceScreen() {
  return (
    <View style={styles.page} testID="service-screen">
      <LumoraAppBar />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
});
