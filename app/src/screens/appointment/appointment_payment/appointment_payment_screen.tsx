/*
 * Draws a fixed waiting page of texts, a progress indicator, a picture and a disabled button under
 * the app bar. It takes no props and holds no state, so nothing here checks the payment or moves
 * on to another page; that has to be driven from outside this component.
 */
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { SvgXml } from 'react-native-svg';
import { AppColors } from '../../../ui/app_theme/app_colors';
import { AppointmentPictures } from '../../../ui/pictures/appointment_pictures';
import { LumoraAppBar } from '../../../ui/widgets/appbar/appbar';
import { DisabledButton } from '../../../ui/widgets/buttons/disabled_button';
import { AppText } from '../../../ui/widgets/components/app_text';
import { AppProgressIndicator } from '../../../ui/widgets/progress_indicator/app_progress_indicator';

/**
 * "/appointmentPaymentScreen": stands while the patient pays on the provider's page; only the back arrow
 * reacts.
 */
export function AppointmentPaymentScreen() {
  return (
    <View style={styles.page} testID="appointment-payment-screen">
      <LumoraAppBar />
      <SafeAreaView edges={['bottom', 'left', 'right']} style={styles.page}>
        <PaymentContent />
      </SafeAreaView>
    </View>
  );
}

/**
 * The empty flexible view takes the height left over in the column, which pushes the button to the
 * bottom edge. The button gets no press handler.
 */
function PaymentContent() {
  return (
    <View style={styles.column}>
      <AppText text="Обрабатываем платеж" fontSize={20} fontWeight="700" />
      <View style={styles.gap5} />
      <AppText text="Вам придет уведомление об оплате" color={AppColors.grey} fontSize={18} />
      <AppProgressIndicator size={34} testID="appointment-payment-progress" />
      <View style={styles.picture}>
        <SvgXml xml={AppointmentPictures.paymentWaiting} width="100%" height={200} />
      </View>
      <View style={styles.flexible} />
      <DisabledButton text="Далее" testID="appointment-payment-next" />
    </View>
  );
}

/**
 * Both the outer view and the safe area use the page style, so the inset areas are white too.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  column: { flex: 1, padding: 16 },
  gap5: { height: 5 },
  picture: { padding: 8 },
  flexible: { flex: 1 },
});
