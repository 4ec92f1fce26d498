import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import type { MessageItemDto } from '../../../models/chat/message_item_dto';
import { AppColors } from '../../../ui/app_theme/app_colors';
import { AppShimmer, ShimmerShape } from '../../../ui/widgets/components/shimmer';
import { DoctorItem } from '../../doctors/doctor/doctor_item';

export interface AppointmentItemProps {
  message: MessageItemDto;
  /** Asks for the message's doctor; it is kept on the message once it has come. */
  loadDoctor: () => unknown;
  onDoctorPress: () => void;
  onAppointmentPress: () => void;
}

/** The card of a doctor the consultant recommends: a placeholder until the doctor has come. */
export const AppointmentItem = observer(function AppointmentItem({
  message,
  loadDoctor,
  onDoctorPress,
  onAppointmentPress,
}: AppointmentItemProps) {
  const doctor = message.doctor;
  // Every build without the doctor asks; the controller shares a request already on its way.
  useEffect(() => {
    if (!doctor) loadDoctor();
  }, [doctor, loadDoctor]);
  if (!doctor) {
    return (
      <View style={styles.entry} testID={`recommendation-${message.id}-placeholder`}>
        <AppShimmer child={<ShimmerShape height={250} borderRadius={8} style={styles.placeholder} />} />
      </View>
    );
  }
  return (
    <View style={styles.entry} testID={`recommendation-${message.id}`}>
      <DoctorItem doctor={doctor} onTap={onDoctorPress} onAppointmentPress={onAppointmentPress} />
    </View>
  );
});

const styles = StyleSheet.create({
  entry: { marginTop: 20 },
  placeholder: { backgroundColor: AppColors.white },
});
