import { View } from 'react-native';
import { AppColors } from '../../app_theme/app_colors';
import { AppIcon } from '../../icons/app_icon';
import { AppText } from '../components/app_text';
import { pillStyles } from './appointment_status';

/** The badge of an online appointment: a video camera and "Online p" in white on green. */
export function OnlineAppointmentWidget() {
  return (
    <View style={[pillStyles.pill, { backgroundColor: '#73D451' }]} testID="online-appointment">
      <AppIcon name="videocam" size={16} color={AppColors.white} />
      <AppText text="Online p" color={AppColors.white} fontSize={12} fontWeight="700" />
    </View>
  );
}
