import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { translate } from '../core/localization/translate';
import { AppColors } from '../ui/app_theme/app_colors';

/** A plain page with a spinner, shown while the app starts and until the first route has a page of its own. */
export function RootLoadingPage() {
  return (
    <View style={styles.page} testID="root-loading-page">
      <ActivityIndicator
        size="large"
        color={AppColors.accent}
        testID="root-loading-indicator"
        accessibilityLabel={translate('Loading')}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: AppColors.white },
});
