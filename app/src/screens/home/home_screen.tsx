/*
 * Puts together the home page: an app bar with its actions, and a scrolling body that can be
 * pulled to reload. It observes the controller itself only for the location warning; the body's
 * sections follow their own data. Coming back to the page and pulling it down are separate paths
 * into the controller, through onResume and loadData.
 */
import { observer } from 'mobx-react-lite';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import type { HomeController } from '../../controllers/home/home_controller';
import { translate } from '../../core/localization/translate';
import { AppColors } from '../../ui/app_theme/app_colors';
import { AppIcon } from '../../ui/icons/app_icon';
import { MainAppBar } from '../../ui/widgets/appbar/main_screen_appbar';
import { AppRefreshIndicator } from '../../ui/widgets/refresh_indicator/app_refresh_indicator';
import { HomeContent } from './home_content';
import { usePageResume } from './use_page_resume';
import { touchArea } from '../../ui/widgets/buttons/touch_area';

/** "/home", the Main tab's first page: the search, the ambulance, and the catalogue's sections. */
export const HomeScreen = observer(function HomeScreen({ controller }: { controller: HomeController }) {
  // A new arrow on each render is fine, since the hook keeps the latest one in a ref and does not
  // subscribe again for it.
  usePageResume(() => controller.onResume());
  // The buttons travel as an array, so each needs a key. With no alert the first slot holds null,
  // which React skips, and the QR button keeps its identity when the warning comes or goes.
  const actions = [
    controller.showLocationAlert ? (
      <Pressable
        key="location"
        onPress={() => void controller.onLocationAlertPress()}
        style={styles.action}
        testID="home-location-alert"
        accessibilityRole="button"
        accessibilityLabel={translate('Click to turn your location')}
      >
        <AppIcon name="warning" color={AppColors.red} />
      </Pressable>
    ) : null,
    <Pressable
      key="qr"
      onPress={() => controller.onQrCodePress()}
      style={styles.action}
      testID="home-qr-code"
      accessibilityRole="button"
      accessibilityLabel={translate('QR code')}
    >
      <AppIcon name="qrCode" color={AppColors.accent} />
    </Pressable>,
  ];
  return (
    <View style={styles.page} testID="home-screen">
      <MainAppBar actions={actions} />
      <AppRefreshIndicator
        // The sections reload on their own: the pull indicator closes at once.
        onRefresh={() => controller.loadData()}
        child={
          <ScrollView style={styles.body} testID="home-scroll">
            <HomeContent controller={controller} />
          </ScrollView>
        }
      />
    </View>
  );
});

/**
 * The body takes the height left under the app bar, which it needs in order to scroll.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  body: { flex: 1 },
  // A 24 icon in its padding of 8, touched over a finger's area.
  action: touchArea(24, 24, 8),
});
