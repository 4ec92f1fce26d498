/*
 * Shows a QR code made from the controller's link, sized to the window. As an observer it redraws
 * when the view state or the link changes, moving from spinner to code or to an error with a retry
 * that calls loadLink again.
 */
import { observer } from 'mobx-react-lite';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import type { QrGeneratorController } from '../../controllers/qr_generator/qr_generator_controller';
import { ViewState } from '../../core/controller/view_state';
import { AppColors } from '../../ui/app_theme/app_colors';
import { LumoraAppBar } from '../../ui/widgets/appbar/appbar';
import { AppText } from '../../ui/widgets/components/app_text';
import { QrCode } from '../../ui/widgets/components/qr_code';
import { AppProgressIndicator } from '../../ui/widgets/progress_indicator/app_progress_indicator';
import { ErrorScreen } from '../../ui/widgets/screens/error_screen';
import { ProductName } from '../profile/help/body';

/**
 * Used both as the column's padding and in qrSize, so the code's width limit follows the margin.
 */
const pagePadding = 16;

/** The code's side: a 2.5th of the screen's height, and never wider than the page between its margins. */
export function qrSize(width: number, height: number): number {
  // A window of 390 by 844 gives min(337.6, 358), floored to 337. Turned to 844 by 390, the height
  // decides again: 390 / 2.5 is 156.
  return Math.floor(Math.min(height / 2.5, width - 2 * pagePadding));
}

/** "/qrGenerator": the signed-in user's personal QR code, which a clinic scans to find the patient. */
export const QrGeneratorScreen = observer(function QrGeneratorScreen({
  controller,
}: {
  controller: QrGeneratorController;
}) {
  // The hook renders again when the window changes, so a rotation recomputes the size.
  const window = useWindowDimensions();
  const size = qrSize(window.width, window.height);
  const link = controller.link;
  // The error is tested before the link, as a null link would otherwise show the spinner. The
  // minimum height keeps the text below in place while the spinner gives way to the code.
  return (
    <View style={styles.page} testID="qr-generator-screen">
      <LumoraAppBar />
      <ScrollView contentContainerStyle={styles.column}>
        <ProductName />
        <View style={[styles.code, { minHeight: size }]}>
          {controller.viewState === ViewState.error ? (
            <ErrorScreen onRetry={() => controller.loadLink()} />
          ) : link === null ? (
            <AppProgressIndicator size={34} testID="qr-generator-loading" />
          ) : (
            <QrCode value={link} size={size} testID="qr-generator-code" />
          )}
        </View>
        <AppText text="ORVA id description" fontSize={18} textAlign="center" />
      </ScrollView>
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  column: { padding: pagePadding, gap: 16, alignItems: 'center' },
  code: { alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
});
