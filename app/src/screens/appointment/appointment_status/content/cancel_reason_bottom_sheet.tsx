/*
 * Lets the patient pick a reason or type one, and submits the cancellation through the controller.
 * The sheet has no state of its own: the picked index, the typed text, the submit button's state
 * and the appointment status all come from the controller. Once the status becomes canceled, the
 * same open sheet re-renders as the confirmation, so no second sheet is opened.
 */
import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, View } from 'react-native';
import type { AppointmentStatusController } from '../../../../controllers/appointment/appointment_status_controller';
import { spacePressProps } from '../../../../platform/accessibility/space_press';
import { translate } from '../../../../core/localization/translate';
import { AppointmentStatus } from '../../../../models/appointment/appointment_dto';
import { AppColors } from '../../../../ui/app_theme/app_colors';
import { AppButton } from '../../../../ui/widgets/buttons/app_button';
import { AppCheckboxMark } from '../../../../ui/widgets/buttons/app_checkbox';
import { ProgressStateButton } from '../../../../ui/widgets/buttons/progress_button/progress_state_button';
import { AppText } from '../../../../ui/widgets/components/app_text';
import { AppInputForm } from '../../../../ui/widgets/forms/app_input_form';
import { SheetPanel } from './sheet_panel';

/** Cancelling with one of the fixed reasons or a text of the patient's own; then the confirmation. */
export const CancelReasonBottomSheet = observer(function CancelReasonBottomSheet({
  controller,
}: {
  controller: AppointmentStatusController;
}) {
  // Checked before anything else, so a sheet opened for an appointment that is already canceled
  // goes straight to the confirmation and offers no reasons.
  if (controller.appointmentStatus === AppointmentStatus.canceled) {
    return (
      <SheetPanel testID="cancel-reason-sheet">
        <AppText text="Appointment canceled" color={AppColors.accent} fontSize={20} fontWeight="700" />
        <AppButton
          text="Ready"
          color={AppColors.accent}
          width="100%"
          height={52}
          onPressed={() => controller.navigateBack()}
          testID="cancel-reason-ready"
        />
      </SheetPanel>
    );
  }
  // The submit handler is called without arguments, so the controller has to take the reason from
  // its own activeReason and otherReasonController. Its promise is discarded, and progress reaches
  // the button through cancelButtonState instead.
  return (
    <SheetPanel testID="cancel-reason-sheet">
      <AppText text="Cancel reason" fontSize={20} fontWeight="700" heading />
      <View>
        {controller.cancelReasons.map((reason, index) => {
          // The choice is one index, so at most one row is ticked although the rows have the
          // checkbox role. With activeReason at 1, the second row is ticked and picking the third
          // moves the tick there.
          const ticked = index === controller.activeReason;
          // The reason text is the key, so the reasons must differ from one another. The divider
          // belongs to the row below it and the first row has none, so three reasons get two
          // dividers. The touch handler and spacePressProps are given the same setActiveReason
          // call, and both must change together.
          return (
            <View key={reason}>
              {index > 0 ? <View style={styles.divider} /> : null}
              <Pressable
                onPress={() => controller.setActiveReason(index)}
                style={styles.reason}
                testID={`cancel-reason-${index}`}
                accessibilityRole="checkbox"
                accessibilityLabel={translate(reason)}
                aria-checked={ticked}
                {...spacePressProps(() => controller.setActiveReason(index))}
              >
                <AppCheckboxMark borderColor={ticked ? AppColors.accent : '#BDBDBD'} value={ticked} />
                <View style={styles.reasonText}>
                  <AppText text={reason} color={ticked ? AppColors.accent : AppColors.black} fontSize={16} />
                </View>
              </Pressable>
            </View>
          );
        })}
      </View>
      <AppInputForm
        controller={controller.otherReasonController}
        hint={translate('Other reason')}
        maxLines={1}
        testID="cancel-reason-other"
      />
      <ProgressStateButton
        text="Cancel appointment"
        controller={controller.cancelButtonState}
        onPressed={() => void controller.onCancelAppointmentPress()}
        testID="cancel-reason-submit"
      />
    </SheetPanel>
  );
});

const styles = StyleSheet.create({
  divider: { height: 1, backgroundColor: '#EFF4FF' },
  reason: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 10 },
  reasonText: { flex: 1 },
});
