/*
 * Shows the sheet that confirms a booking: a picture, a fixed message, the doctor's name, the
 * start time and a button that goes back. The appointment is passed in as a plain value and is
 * just displayed, while the controller is used for leaving. The component is no observer, so it
 * redraws when its parent does.
 */
import { StyleSheet, View } from 'react-native';
import { SvgXml } from 'react-native-svg';
import type { AppointmentStatusController } from '../../../../controllers/appointment/appointment_status_controller';
import type { AppointmentDto } from '../../../../models/appointment/appointment_dto';
import { AppColors } from '../../../../ui/app_theme/app_colors';
import { AppointmentPictures } from '../../../../ui/pictures/appointment_pictures';
import { AppButton } from '../../../../ui/widgets/buttons/app_button';
import { AppText } from '../../../../ui/widgets/components/app_text';
import { SheetPanel } from './sheet_panel';

/** The greeting after a booking: who it is with and when. */
export function SuccessBottomSheet({
  controller,
  appointment,
}: {
  controller: AppointmentStatusController;
  appointment: AppointmentDto;
}) {
  // The name and the start are both optional, and a null or empty one drops its whole line instead
  // of leaving a gap; a booking without a time slot shows no start. They are data, so translation
  // is switched off for them, while the fixed message and the button's text go without that
  // switch.
  return (
    <SheetPanel testID="success-sheet">
      <View style={styles.center}>
        <SvgXml xml={AppointmentPictures.success} width={96} height={96} />
      </View>
      <AppText
        text="You have successfully booked an appointment with a doctor"
        color={AppColors.accent}
        fontSize={18}
        textAlign="center"
      />
      {appointment.doctor?.name ? (
        <AppText
          text={appointment.doctor.name}
          translate={false}
          fontSize={16}
          fontWeight="700"
          textAlign="center"
        />
      ) : null}
      {appointment.startAt ? (
        <AppText
          text={appointment.startAt}
          translate={false}
          fontSize={16}
          textAlign="center"
          testID="success-start"
        />
      ) : null}
      <AppButton
        text="Ready"
        color={AppColors.accent}
        outlined
        width="100%"
        height={52}
        icon={<SvgXml xml={AppointmentPictures.provided(AppColors.accent)} width={24} height={24} />}
        onPressed={() => controller.navigateBack()}
        testID="success-ready"
      />
    </SheetPanel>
  );
}

const styles = StyleSheet.create({
  center: { alignItems: 'center' },
});
