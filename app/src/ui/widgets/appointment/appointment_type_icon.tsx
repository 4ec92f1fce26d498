import { View } from 'react-native';
import { SvgXml } from 'react-native-svg';
import { AppointmentType } from '../../../models/doctor/appointment_type';
import { AppColors } from '../../app_theme/app_colors';
import { AppIcon } from '../../icons/app_icon';
import { BookingPictures } from '../../pictures/booking_pictures';

export interface AppointmentTypeIconProps {
  type: AppointmentType;
  /** The clock's colour; white unless given. */
  color?: string;
  /** The clock's size; the instant mark is always 24 by 24. */
  size?: number;
}

/** The mark of a booking mode: a clock with a plus for time slots, the instant mark, none for requests. */
export function AppointmentTypeIcon({ type, color = AppColors.white, size = 24 }: AppointmentTypeIconProps) {
  switch (type) {
    case AppointmentType.instant:
      return (
        <SvgXml xml={BookingPictures.instant} width={24} height={24} testID="appointment-type-instant" />
      );
    case AppointmentType.time:
      return (
        <View testID="appointment-type-time">
          <AppIcon name="moreTime" size={size} color={color} />
        </View>
      );
    case AppointmentType.request:
      return null;
  }
}
