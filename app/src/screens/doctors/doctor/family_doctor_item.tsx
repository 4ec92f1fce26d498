import { Pressable, StyleSheet, View } from 'react-native';
import type { DoctorDto } from '../../../models/doctor/doctor_dto';
import { AppColors } from '../../../ui/app_theme/app_colors';
import { AppButton } from '../../../ui/widgets/buttons/app_button';
import { DoctorMainInfo } from './doctor_main_info';

export interface FamilyDoctorItemProps {
  doctor: DoctorDto;
  onTap: () => void;
  onChatPress: () => void;
  onBookPress: () => void;
}

/** The user's family doctor on the clinic page: chat or book. */
export function FamilyDoctorItem({ doctor, onTap, onChatPress, onBookPress }: FamilyDoctorItemProps) {
  return (
    <Pressable
      onPress={onTap}
      style={styles.card}
      testID={`family-doctor-item-${doctor.id}`}
      // The whole card takes a finger's tap; the keyboard and the screen readers reach the doctor through
      // the part that names them and the buttons beside it, not as buttons inside a button.
      accessible={false}
      tabIndex={-1}
    >
      <Pressable onPress={onTap} testID={`family-doctor-item-${doctor.id}-open`} accessibilityRole="button">
        <DoctorMainInfo doctor={doctor} />
      </Pressable>
      <View style={styles.buttons}>
        <View style={styles.button}>
          <AppButton
            text="Chat with doctor"
            color={AppColors.accent}
            outlined
            width="100%"
            height={40}
            onPressed={onChatPress}
            testID="family-doctor-chat"
          />
        </View>
        <View style={styles.button}>
          <AppButton
            text="Book"
            color={AppColors.accent}
            width="100%"
            height={40}
            onPressed={onBookPress}
            testID="family-doctor-book"
          />
        </View>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    padding: 16,
    gap: 12,
    marginBottom: 16,
    borderRadius: 8,
    backgroundColor: AppColors.white,
    boxShadow: '0px 1px 6px #DDDDDD',
  },
  buttons: { flexDirection: 'row', gap: 12 },
  button: { flex: 1 },
});
