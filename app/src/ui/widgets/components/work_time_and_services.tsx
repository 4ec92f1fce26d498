/*
 * Draws two equal buttons in a row: the first shows a doctor's or clinic's hours and opens the
 * week's sheet, the second calls back to the owner. The working time passed in feeds both the text
 * of the first button and the sheet it opens. Nothing is kept in state, so a new working time
 * shows on the next render.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { SvgXml } from 'react-native-svg';
import { translate } from '../../../core/localization/translate';
import { DateTimeUtils } from '../../../core/utils/date_time_utils';
import type { WorkingTimeDto } from '../../../models/appointment/working_time_dto';
import { AppColors } from '../../app_theme/app_colors';
import { AppIcon } from '../../icons/app_icon';
import { CataloguePictures } from '../../pictures/catalogue_pictures';
import { AppText } from './app_text';
import { showWorkTimeBottomSheet } from './work_time';

export interface WorkTimeAndServicesProps {
  /**
   * Null and undefined are treated alike: the first button stays visible but is disabled and has
   * no press handler.
   */
  workingTime: WorkingTimeDto | null | undefined;
  onServicesPress: () => void;
  /** The two entries are `<testIDPrefix>-work-time` and `<testIDPrefix>-services`. */
  testIDPrefix: string;
}

/** Today's hours of a doctor or clinic, which open the week's sheet, beside the services entry. */
export function WorkTimeAndServices({
  workingTime,
  onServicesPress,
  testIDPrefix,
}: WorkTimeAndServicesProps) {
  // Runs before any check for missing hours, so the helper also receives null and undefined. Its
  // result is the button's text and, passed through `translate`, its spoken label.
  const hours = DateTimeUtils.getWorkingHoursByDay(workingTime);
  return (
    <View style={styles.row}>
      <Pressable
        // Without working hours there is no week to show.
        onPress={workingTime ? () => void showWorkTimeBottomSheet(workingTime) : undefined}
        disabled={!workingTime}
        style={styles.button}
        testID={`${testIDPrefix}-work-time`}
        accessibilityRole="button"
        accessibilityLabel={translate(hours)}
      >
        <AppIcon name="schedule" size={20} color={AppColors.accent} />
        <AppText text={hours} />
      </Pressable>
      <Pressable
        onPress={onServicesPress}
        style={styles.button}
        testID={`${testIDPrefix}-services`}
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
 * Both buttons share `button`, whose `flex: 1` splits the width left after the gap: a row 312 wide
 * gives each (312 - 12) / 2 = 150.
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
