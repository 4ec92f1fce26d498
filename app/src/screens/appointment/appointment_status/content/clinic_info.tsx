/*
 * Picks one clinic out of the loaded appointment and draws its logo, title and address with a
 * location button that gets its distance and coordinates. It reads the controller and changes
 * nothing on it.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';
import type { AppointmentStatusController } from '../../../../controllers/appointment/appointment_status_controller';
import { AppColors } from '../../../../ui/app_theme/app_colors';
import { AppIcon } from '../../../../ui/icons/app_icon';
import { LocationButton } from '../../../../ui/widgets/buttons/location_button';
import { AppText } from '../../../../ui/widgets/components/app_text';
import { CircleNetworkImage } from '../../../../ui/widgets/images/circle_network_image';

/** The clinic: the doctor's, else the appointment's own, with the way to it on a map. */
export const ClinicInfo = observer(function ClinicInfo({
  controller,
}: {
  controller: AppointmentStatusController;
}) {
  const appointment = controller.appointment;
  // Each missing link falls through to the next: a null doctor, or a doctor whose clinic is null,
  // leads to the appointment's own clinic. Without a loaded appointment both sides are undefined,
  // and the row is not drawn.
  const clinic = appointment?.doctor?.clinic ?? appointment?.clinic;
  if (!clinic) return null;
  // A clinic without a logo passes an undefined link, for which the work icon is supplied as
  // placeholder. The text column has flex 1, so a long address wraps within the space between
  // image and button.
  return (
    <View style={styles.row} testID="status-clinic">
      <CircleNetworkImage
        link={clinic.logo?.link}
        radius={28}
        placeholder={<AppIcon name="work" size={28} color={AppColors.white} />}
      />
      <View style={styles.texts}>
        <AppText
          text={clinic.title ?? ''}
          translate={false}
          color={AppColors.accent}
          fontSize={16}
          testID="status-clinic-title"
        />
        <AppText text={clinic.address ?? ''} translate={false} />
      </View>
      <LocationButton
        title={clinic.title}
        distance={clinic.distance}
        latitude={clinic.latitude}
        longitude={clinic.longitude}
      />
    </View>
  );
});

/**
 * The flex on the texts keeps the location button at the far end of the row, however short the
 * title is.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, marginVertical: 10 },
  texts: { flex: 1 },
});
