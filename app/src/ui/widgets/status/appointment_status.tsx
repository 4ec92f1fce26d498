/*
 * Maps an appointment's status to a colour, a picture and a name, and draws the three as a solid
 * pill. The mapping is a plain function apart from the component, so a look can be had without
 * rendering. The pill's shape is exported, and the payment and online badges build on it with
 * backgrounds of their own.
 */
import { StyleSheet, View } from 'react-native';
import { SvgXml } from 'react-native-svg';
import { AppointmentStatus } from '../../../models/appointment/appointment_dto';
import { AppColors } from '../../app_theme/app_colors';
import { BookingPictures } from '../../pictures/booking_pictures';
import { AppText } from '../components/app_text';

export interface StatusLook {
  color: string;
  /** An SVG document. */
  icon: string;
  /** The translation key of the status's name. */
  name: string;
}

const green = '#73D451';

/**
 * Covers the enum without a default, so under strict type checks a new status must be given a look
 * before the code compiles.
 */
export function appointmentStatusLook(status: AppointmentStatus): StatusLook {
  switch (status) {
    case AppointmentStatus.created:
      return { color: '#FFBA34', icon: BookingPictures.pending, name: 'Created' };
    case AppointmentStatus.canceled:
      return { color: AppColors.red, icon: BookingPictures.rejected, name: 'Canceled' };
    case AppointmentStatus.approved:
      return { color: green, icon: BookingPictures.confirmed, name: 'Approved' };
    // Approved, waiting and in progress share the green and the picture; only the name tells them
    // apart.
    case AppointmentStatus.waiting:
      return { color: green, icon: BookingPictures.confirmed, name: 'Waiting' };
    case AppointmentStatus.inProgress:
      return { color: green, icon: BookingPictures.confirmed, name: 'In progress' };
    case AppointmentStatus.provided:
      return { color: AppColors.accent, icon: BookingPictures.provided, name: 'Provided' };
  }
}

/** The badge of an appointment's status: its icon and name in white on the status's colour. */
export function AppointmentStatusWidget({ status }: { status: AppointmentStatus }) {
  const look = appointmentStatusLook(status);
  return (
    <View style={[pillStyles.pill, { backgroundColor: look.color }]} testID={`appointment-status-${status}`}>
      <SvgXml xml={look.icon} width={16} height={16} />
      <AppText text={look.name} color={AppColors.white} fontSize={12} fontWeight="600" />
    </View>
  );
}

/**
 * The radius is far beyond half the pill's height, which gives fully round ends. Aligning to the
 * start keeps the pill as wide as its content in a column instead of stretching it.
 */
export const pillStyles = StyleSheet.create({
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    gap: 4,
    borderRadius: 999,
    paddingHorizontal: 10,
    paddingVertical: 4,
  },
});
