/*
 * Draws the card of a booking's doctor from plain props, with no controller involved.
 * showsTimeVerification alone decides whether the notice stands above the card, and being a pure
 * function it can be called without rendering anything. Missing data is handled part by part: a
 * name or qualification becomes empty text, while an absent experience or discount drops its whole
 * element.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { SvgXml } from 'react-native-svg';
import { translate } from '../../../../core/localization/translate';
import { AppointmentStatus } from '../../../../models/appointment/appointment_dto';
import type { DoctorDto } from '../../../../models/doctor/doctor_dto';
import { AppointmentType } from '../../../../models/doctor/appointment_type';
import { AppColors } from '../../../../ui/app_theme/app_colors';
import { subtitleTextStyle, title3TextStyle } from '../../../../ui/app_theme/app_text_styles';
import { AppointmentPictures } from '../../../../ui/pictures/appointment_pictures';
import { RatingButton } from '../../../../ui/widgets/buttons/rating_button';
import { AppText } from '../../../../ui/widgets/components/app_text';
import { CircleNetworkImage } from '../../../../ui/widgets/images/circle_network_image';

/** Whether the doctor card says the time is still to be agreed: a request booking not yet confirmed, or no day. */
export function showsTimeVerification(
  doctor: Pick<DoctorDto, 'appointmentType'>,
  status: AppointmentStatus,
  noDate: boolean,
): boolean {
  // The status counts only for a doctor booked by request, while noDate stands outside the
  // brackets and is enough by itself. A request doctor with status created and a day gives true;
  // the same doctor with another status and a day gives false; without a day the result is true
  // for any doctor and status.
  return (
    (doctor.appointmentType === AppointmentType.request && status === AppointmentStatus.created) || noDate
  );
}

export interface DoctorInfoProps {
  doctor: DoctorDto;
  /**
   * Makes a difference only when the doctor is booked by request and a day is set; otherwise the
   * notice hangs on noDate alone.
   */
  status: AppointmentStatus;
  /** The booking has no day (yet). */
  noDate: boolean;
}

/** The doctor of a booking: the time-verification notice when it applies, photo, name, rating, experience, discount. */
export const DoctorInfo = observer(function DoctorInfo({ doctor, status, noDate }: DoctorInfoProps) {
  // The notice's picture is a square with a side of a twelfth of the window height, so 840 gives
  // 70. The hook redraws the card when the window changes size.
  const { height } = useWindowDimensions();
  // The tests with "!= null" catch undefined as well as null but let 0 through, so an experience
  // of 0 is still written out. Those lines are joined from words already translated, hence
  // translate={false}: the finished sentence is no translation key. The flexible spacer between
  // them keeps the discount at the right edge even when the experience is absent.
  return (
    <View style={styles.column} testID="doctor-info">
      {showsTimeVerification(doctor, status, noDate) ? (
        <View style={styles.announcement} testID="doctor-info-time-verification">
          <AppText text="Time verification" color={AppColors.accent} fontSize={16} />
          <View style={styles.picture}>
            <SvgXml xml={AppointmentPictures.background} width={height / 12} height={height / 12} />
          </View>
        </View>
      ) : null}
      <View style={styles.row}>
        <CircleNetworkImage link={doctor.logo?.link} radius={35} />
        <View style={styles.names}>
          <AppText
            text={doctor.qualification ?? ''}
            translate={false}
            style={subtitleTextStyle({ textSize: 14 })}
          />
          <AppText
            text={doctor.name ?? ''}
            translate={false}
            style={title3TextStyle()}
            testID="doctor-info-name"
          />
        </View>
        <RatingButton rating={doctor.rating} />
      </View>
      <View style={styles.row}>
        {doctor.experience != null ? (
          <AppText
            text={`${translate('Work experience')}: ${doctor.experience} ${translate('years')}`}
            translate={false}
            fontSize={16}
          />
        ) : null}
        <View style={styles.flexible} />
        {doctor.discountPercent != null ? (
          <View style={styles.discount}>
            <AppText
              text={`${translate('Discount')} ${doctor.discountPercent}%`}
              translate={false}
              color={AppColors.white}
              fontWeight="700"
              fontSize={16}
            />
          </View>
        ) : null}
      </View>
    </View>
  );
});

/**
 * The announcement's right padding of 96 keeps its text clear of the picture, which takes no room
 * in the layout because of its absolute position. A window 1080 high gives a picture of 90, the
 * box's least height; what reaches beyond the box is cut off by overflow hidden.
 */
const styles = StyleSheet.create({
  column: { alignItems: 'stretch' },
  announcement: {
    marginTop: 10,
    marginBottom: 16,
    padding: 16,
    paddingRight: 96,
    minHeight: 90,
    backgroundColor: AppColors.white,
    borderRadius: 8,
    boxShadow: '0px 0px 10px 3px #EFF4FF',
    overflow: 'hidden',
  },
  picture: { position: 'absolute', right: 0, bottom: 0 },
  row: { flexDirection: 'row', alignItems: 'center', marginBottom: 16 },
  names: { flex: 1, marginHorizontal: 16, gap: 8 },
  flexible: { flex: 1 },
  discount: { backgroundColor: '#D8E5FDE6', borderRadius: 40, paddingHorizontal: 12, paddingVertical: 4 },
});
