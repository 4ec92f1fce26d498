/*
 * Turns the appointment's kind and status into one or two buttons and forwards their presses to
 * the controller. The decisions lie in mainAction and canCancel, so this component holds no status
 * rules of its own. Despite its name it is laid out inline, at the end of the status page's scroll
 * content.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';
import type { AppointmentStatusController } from '../../../controllers/appointment/appointment_status_controller';
import { canCancel, mainAction } from '../../../controllers/appointment/appointment_status_view';
import { AppColors } from '../../../ui/app_theme/app_colors';
import { AppButton } from '../../../ui/widgets/buttons/app_button';

const lightGreen = '#73D451';

/** The actions the status allows: the consultation or help, and cancelling. */
export const AppointmentStatusBottomSheet = observer(function AppointmentStatusBottomSheet({
  controller,
}: {
  controller: AppointmentStatusController;
}) {
  const status = controller.appointmentStatus;
  // An appointment that is not there yet is passed as a null kind. Any result other than
  // 'consultation' falls through to the help button, so one main button is drawn in every case;
  // cancelling is decided separately, from the status alone.
  const action = mainAction(controller.appointment?.kind ?? null, status);
  return (
    <View style={styles.column}>
      {action === 'consultation' ? (
        <AppButton
          text="Начать онлайн консультацию"
          color={lightGreen}
          width="100%"
          height={52}
          onPressed={() => controller.startOnlineConsultation()}
          testID="status-start-consultation"
        />
      ) : (
        <AppButton
          text="Need help"
          color={AppColors.accent}
          outlined
          width="100%"
          height={52}
          onPressed={() => controller.onHelpPress()}
          testID="status-need-help"
        />
      )}
      {canCancel(status) ? (
        <AppButton
          text="Cancel appointment"
          color={AppColors.accent}
          width="100%"
          height={52}
          onPressed={() => controller.showCancelReasonBottomSheet()}
          testID="status-cancel"
        />
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  column: { gap: 12, marginBottom: 24 },
});
