/*
 * Draws the logo in the middle of the screen with an ornament in the top right and bottom left
 * corners, without props, state or effects.
 */
import { StyleSheet, View } from 'react-native';
import { SvgPicture } from '../../platform/svg/svg_picture';
import { AppColors } from '../../ui/app_theme/app_colors';
import { LogoText } from '../../ui/logo/logo_text';
import { splashBottom, splashTop } from './splash_pictures';

/** "/splash": the brand, while the launch decides where the app goes. It has no controls. */
export function SplashScreen() {
  return (
    <View style={styles.page} testID="splash-screen">
      <SvgPicture xml={splashTop} width={220} height={220} style={styles.top} />
      <View style={styles.centre}>
        <LogoText testID="splash-logo" />
      </View>
      <SvgPicture xml={splashBottom} width={220} height={220} style={styles.bottom} />
    </View>
  );
}

/**
 * All three parts are positioned absolutely, so none pushes another: the logo stays centred on the
 * whole screen whatever the size of the ornaments.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  top: { position: 'absolute', top: 0, right: 0 },
  centre: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  bottom: { position: 'absolute', bottom: 0, left: 0 },
});
