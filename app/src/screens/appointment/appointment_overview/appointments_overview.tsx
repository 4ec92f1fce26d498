/*
 * Puts the appointments page together from an app bar with a QR code button, the tab bar and the
 * view of the tabs' content. It keeps no state and observes nothing itself. The tab bar and the
 * tab view are joined only by the controller both receive, so they must be given the same instance
 * to agree on the tab shown.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { SvgXml } from 'react-native-svg';
import type { AppointmentOverviewController } from '../../../controllers/appointment/appointment_overview_controller';
import { translate } from '../../../core/localization/translate';
import { AppColors } from '../../../ui/app_theme/app_colors';
import { AppointmentPictures } from '../../../ui/pictures/appointment_pictures';
import { MainAppBar } from '../../../ui/widgets/appbar/main_screen_appbar';
import { AppointmentsTabBar } from './content/tab_bar';
import { AppointmentTabView } from './content/tab_view';

/** "/appointmentsOverview": the Appointments tab's page, upcoming and past appointments. */
export function AppointmentsOverviewScreen({ controller }: { controller: AppointmentOverviewController }) {
  // The actions are an array, which is why the button carries a key. It holds only a picture, so
  // the translated label is what a screen reader has to announce.
  return (
    <View style={styles.page} testID="appointments-overview">
      <MainAppBar
        actions={[
          <Pressable
            key="qr"
            onPress={() => controller.onQrCodePress()}
            testID="appointments-qr-code"
            accessibilityRole="button"
            accessibilityLabel={translate('QR code')}
          >
            <SvgXml xml={AppointmentPictures.qrCode(AppColors.accent)} width={28} height={28} />
          </Pressable>,
        ]}
      />
      <AppointmentsTabBar controller={controller} />
      <AppointmentTabView controller={controller} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
});
