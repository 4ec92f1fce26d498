/*
 * Lays out the page on which a booking is read through before it is confirmed. The outer component
 * draws the app bar and observes nothing; the inner one hands StateScreen both the summary and an
 * error view whose retry asks the controller for the payment providers again. One controller
 * instance goes to every section, so they all read the same booking. The sheet with the confirm
 * button stands after the ScrollView, not inside it, and so keeps its place while the summary
 * scrolls.
 */
import { observer } from 'mobx-react-lite';
import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { AppointmentDetailsController } from '../../../controllers/appointment/appointment_details_controller';
import { AppColors } from '../../../ui/app_theme/app_colors';
import { LumoraAppBar } from '../../../ui/widgets/appbar/appbar';
import { ErrorScreen } from '../../../ui/widgets/screens/error_screen';
import { StateScreen } from '../../../ui/widgets/screens/state_screen';
import {
  AppointmentDetailsBottomSheet,
  AppointmentInfo,
  ClinicInfo,
  Divider,
  HeaderInfo,
  InvoiceInfo,
  UserInfo,
} from './content/appointment_details_parts';
import { PaymentInfo } from './content/payment_info';

type Props = { controller: AppointmentDetailsController };

/** "/appointmentDetailsScreen": the booking summed up, confirmed with one button. */
export function AppointmentDetailsScreen({ controller }: Props) {
  return (
    <View style={styles.screen} testID="appointment-details-screen">
      <LumoraAppBar title="Appointment to doc" />
      <AppointmentDetailsContent controller={controller} />
    </View>
  );
}

const AppointmentDetailsContent = observer(function AppointmentDetailsContent({ controller }: Props) {
  // StateScreen gets the controller's class, while the sections and the retry use the instance
  // from the props. The safe area leaves out the top edge because the app bar already stands above
  // it.
  return (
    <StateScreen
      controllerType={AppointmentDetailsController}
      error={<ErrorScreen onRetry={() => controller.retryPaymentProviders()} />}
      content={
        <SafeAreaView edges={['bottom', 'left', 'right']} style={styles.page}>
          <ScrollView style={styles.page} contentContainerStyle={styles.scroll} testID="details-scroll">
            <HeaderInfo controller={controller} />
            <View style={styles.gap16} />
            <Divider />
            <ClinicInfo controller={controller} />
            <AppointmentInfo controller={controller} />
            <View style={styles.gap16} />
            <Divider />
            <UserInfo controller={controller} />
            <View style={styles.gap16} />
            <Divider />
            <InvoiceInfo controller={controller} />
            <View style={styles.gap16} />
            <PaymentInfo controller={controller} />
          </ScrollView>
          <AppointmentDetailsBottomSheet controller={controller} />
        </SafeAreaView>
      }
    />
  );
});

/**
 * "page" serves both the safe area and the ScrollView in it: flex 1 gives the list the height that
 * the bottom sheet leaves over.
 */
const styles = StyleSheet.create({
  // As high as the page's card, so that the summary scrolls above Confirm: the browser's page would otherwise
  // grow with the summary and take Confirm out of sight.
  screen: { ...StyleSheet.absoluteFill, backgroundColor: AppColors.white },
  page: { flex: 1, backgroundColor: AppColors.white },
  scroll: { paddingHorizontal: 16 },
  gap16: { height: 16 },
});
