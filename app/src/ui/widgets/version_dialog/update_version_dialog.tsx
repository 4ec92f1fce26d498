import { StyleSheet, View } from 'react-native';
import { AppRouter } from '../../../core/navigation/app_router';
import { AppColors } from '../../app_theme/app_colors';
import { title2TextStyle } from '../../app_theme/app_text_styles';
import { AppButton } from '../buttons/app_button';
import { AppText } from '../components/app_text';
import { launchUrl } from '../components/url_launcher';
import { appStorePageUrl } from './app_store_page';

/**
 * The forced update: it tells the user the version is outdated and opens the app's store page. Nothing in it
 * closes it; opened with `showUpdateVersionDialog`, neither the system back nor a tap outside does either, so
 * the app stays here until it is updated.
 */
export function UpdateVersionDialog() {
  return (
    <View style={styles.screen} testID="update-version-dialog">
      <View style={styles.card}>
        <AppText text="Update app" style={[title2TextStyle(), { color: AppColors.accent }]} />
        <View style={styles.gap10} />
        <AppText
          text="The app version is outdated, please update the version"
          color={AppColors.grey}
          textAlign="center"
        />
        <View style={styles.gap24} />
        <AppButton
          text="Update"
          color={AppColors.accent}
          width="100%"
          height={56}
          onPressed={() => void launchUrl(appStorePageUrl())}
          testID="update-version-dialog-update"
        />
      </View>
    </View>
  );
}

/** Shows the forced update above the current page, so that a tap outside it does not close it. */
export function showUpdateVersionDialog(): Promise<unknown> {
  return AppRouter.showDialog(() => <UpdateVersionDialog />, { dismissible: false });
}

const styles = StyleSheet.create({
  screen: { flex: 1, justifyContent: 'center', paddingHorizontal: 24 },
  card: { backgroundColor: AppColors.white, borderRadius: 24, padding: 24, alignItems: 'center' },
  gap10: { height: 10 },
  gap24: { height: 24 },
});
