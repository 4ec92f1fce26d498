/*
 * Explains why the location is wanted and offers one button, whose action depends on the
 * controller. While settingsButtonEnabled is false the button asks for the permission; once it is
 * true the same place holds a button to the settings instead. The page keeps no state: as an
 * observer it renders again when the controller's observable values change, and the controller
 * decides what follows a press.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { SvgXml } from 'react-native-svg';
import type { LocationPermissionController } from '../../controllers/map/location_permission_controller';
import { AppColors } from '../../ui/app_theme/app_colors';
import { LumoraAppBar } from '../../ui/widgets/appbar/appbar';
import { AppButton } from '../../ui/widgets/buttons/app_button';
import { AppText } from '../../ui/widgets/components/app_text';
import { locationPermissionPicture } from './location_permission_picture';

/** "/locationPermission": asks for the location, or sends the user to the settings once it is denied for ever. */
export const LocationPermissionScreen = observer(function LocationPermissionScreen({
  controller,
}: {
  controller: LocationPermissionController;
}) {
  // With the app bar shown, the top edge is left out of the body's safe area, so the top inset is
  // not added a second time under the bar. Without the bar the body has to clear the top inset
  // itself. The two buttons exclude each other, so a test or a user finds exactly one of them.
  // Both handlers drop the returned promise with void, so the page neither waits for the outcome
  // nor handles a failure.
  return (
    <View style={styles.page} testID="location-permission-screen">
      {controller.fromMainScreen ? <LumoraAppBar /> : null}
      <SafeAreaView edges={controller.fromMainScreen ? ['bottom'] : ['top', 'bottom']} style={styles.body}>
        <View style={styles.column}>
          <SvgXml xml={locationPermissionPicture} width="100%" height={300} />
          <AppText text="Find doctors nearby" fontSize={22} fontWeight="700" textAlign="center" />
          <View style={styles.gap} />
          <AppText text="Location accessibility" color={AppColors.grey} fontSize={16} textAlign="center" />
          <View style={styles.buttonGap} />
          {controller.settingsButtonEnabled ? (
            <AppButton
              text="Open settings"
              color={AppColors.accent}
              width="100%"
              height={56}
              onPressed={() => void controller.onSettingsPress()}
              testID="location-permission-settings"
            />
          ) : (
            <AppButton
              text="Continue"
              color={AppColors.accent}
              width="100%"
              height={56}
              onPressed={() => void controller.onAcceptPress()}
              testID="location-permission-continue"
            />
          )}
        </View>
      </SafeAreaView>
    </View>
  );
});

/**
 * The flex chain from page to body to column gives the column the full remaining height, which is
 * what lets it centre its content vertically.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  body: { flex: 1 },
  column: { flex: 1, justifyContent: 'center', alignItems: 'center', paddingHorizontal: 24 },
  gap: { height: 12 },
  buttonGap: { height: 32 },
});
