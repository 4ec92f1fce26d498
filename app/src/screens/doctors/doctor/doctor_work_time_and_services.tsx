/*
 * Shows two buttons side by side, one with today's working hours and one for the services. The
 * hours text comes from DateTimeUtils, while the raw working time goes to the week's sheet, which
 * this component opens itself; the services press goes to the callback.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { SvgXml } from 'react-native-svg';
import { translate } from '../../../core/localization/translate';
import { DateTimeUtils } from '../../../core/utils/date_time_utils';
import type { DoctorDto } from '../../../models/doctor/doctor_dto';
import { AppColors } from '../../../ui/app_theme/app_colors';
import { AppIcon } from '../../../ui/icons/app_icon';
import { CataloguePictures } from '../../../ui/pictures/catalogue_pictures';
import { AppText } from '../../../ui/widgets/components/app_text';
import { showWorkTimeBottomSheet } from '../../../ui/widgets/components/work_time';

/** Today's hours, which open the week's sheet, beside the services entry. */
export function DoctorWorkTimeAndServices({
  doctor,
  onServicesPress,
}: {
  doctor: DoctorDto;
  onServicesPress: () => void;
}) {
  const hours = DateTimeUtils.getWorkingHoursByDay(doctor.workingTime);
  // A local constant keeps its narrowed type inside the press handler below, which a property of
  // doctor would not.
  const workingTime = doctor.workingTime;
  // With no working time the first button is disabled but still shows its hours text. The labels
  // are translated by hand because an accessibility label is a plain string, while AppText gets
  // the key itself.
  return (
    <View style={styles.row}>
      <Pressable
        // Without working hours there is no week to show.
        onPress={workingTime ? () => void showWorkTimeBottomSheet(workingTime) : undefined}
        disabled={!workingTime}
        style={styles.button}
        testID="doctor-work-time"
        accessibilityRole="button"
        accessibilityLabel={translate(hours)}
      >
        <AppIcon name="schedule" size={20} color={AppColors.accent} />
        <AppText text={hours} />
      </Pressable>
      <Pressable
        onPress={onServicesPress}
        style={styles.button}
        testID="doctor-services"
        accessibilityRole="button"
        accessibilityLabel={translate('Services')}
      >
        <SvgXml xml={CataloguePictures.doctorServices} width={20} height={20} />
        <AppText text="Services" />
      </Pressable>
    </View>
  );
}

/**
 * Equal flex gives the two buttons the same width.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 12 },
  button: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    paddingVertical: 12,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: '#DDDDDD',
  },
});
