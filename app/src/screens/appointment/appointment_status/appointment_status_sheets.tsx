/*
 * Implements the sheet interface that the status controller declares, which lets the controller
 * ask for a sheet without containing any JSX. Each method hands AppRouter a function that renders
 * the sheet, and the sheets that need the controller get it as a prop, so their presses go back to
 * the same instance.
 */
import { StyleSheet, View } from 'react-native';
import type {
  AppointmentStatusController,
  AppointmentStatusSheets,
} from '../../../controllers/appointment/appointment_status_controller';
import { AppRouter } from '../../../core/navigation/app_router';
import { AppColors } from '../../../ui/app_theme/app_colors';
import { AppButton } from '../../../ui/widgets/buttons/app_button';
import { AppText } from '../../../ui/widgets/components/app_text';
import { CancelReasonBottomSheet } from './content/cancel_reason_bottom_sheet';
import { FeedbackBottomSheet } from './content/feedback_bottom_sheet';
import { SuccessBottomSheet } from './content/success';

/** The status screen's sheets and its dialog, shown above the page. */
export const appointmentStatusSheets: AppointmentStatusSheets = {
  // The promise is discarded here, as in the other methods, so the caller gets control back
  // without waiting for the sheet to close and receives no result from it.
  showSuccess(controller, appointment) {
    void AppRouter.showBottomSheet(() => (
      <SuccessBottomSheet controller={controller} appointment={appointment} />
    ));
  },
  showFeedback(controller: AppointmentStatusController) {
    void AppRouter.showBottomSheet(() => <FeedbackBottomSheet controller={controller} />);
  },
  showCancelReason(controller: AppointmentStatusController) {
    void AppRouter.showBottomSheet(() => <CancelReasonBottomSheet controller={controller} />);
  },
  // Opened with dismissible set to false, so the Ok button is the way out that this dialog
  // provides: it calls the close function supplied by the router. The dialog needs no controller,
  // as it changes nothing about the appointment.
  showCanceledDialog() {
    void AppRouter.showDialog<void>(
      (close) => (
        <View style={styles.dialog} testID="canceled-dialog">
          <AppText text="Appointment canceled" fontSize={20} fontWeight="700" textAlign="center" />
          <AppText text="Our service will contact soon" fontSize={16} textAlign="center" />
          <AppButton
            text="Ok"
            color={AppColors.accent}
            width="100%"
            height={48}
            onPressed={() => close()}
            testID="canceled-dialog-ok"
          />
        </View>
      ),
      { dismissible: false },
    );
  },
};

const styles = StyleSheet.create({
  dialog: { backgroundColor: AppColors.white, borderRadius: 16, padding: 24, gap: 16 },
});
