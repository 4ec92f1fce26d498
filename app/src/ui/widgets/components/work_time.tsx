import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';
import { AppRouter } from '../../../core/navigation/app_router';
import { DateTimeUtils } from '../../../core/utils/date_time_utils';
import type { DayTimeDto, WorkingTimeDto } from '../../../models/appointment/working_time_dto';
import { AppColors } from '../../app_theme/app_colors';
import { title2TextStyle } from '../../app_theme/app_text_styles';
import { AppText } from './app_text';

/** The week as the sheet lists it: the day's name key and its entry of the working time. */
export const weekDays: readonly { name: string; entry: keyof WorkingTimeDto }[] = [
  { name: 'Monday', entry: 'mon' },
  { name: 'Tuesday', entry: 'tues' },
  { name: 'Wednesday', entry: 'wed' },
  { name: 'Thursday', entry: 'thurs' },
  { name: 'Friday', entry: 'fri' },
  { name: 'Saturday', entry: 'sat' },
  { name: 'Sunday', entry: 'sun' },
];

export interface TimeText {
  text: string;
  /** Whether `text` is a translation key. */
  translate: boolean;
  color: string;
}

/** The hours of one day: "day off" in red, "24/7 work" in green, else "09:00 - 18:00". */
export function buildTimeText(entry: DayTimeDto | null | undefined): TimeText {
  // The hours need both ends; an entry that lacks one has none to show.
  if (!entry?.start || !entry.end) return { text: 'day off', translate: true, color: AppColors.red };
  const opening = DateTimeUtils.getFormattedTime(entry.start);
  const closing = DateTimeUtils.getFormattedTime(entry.end);
  if (opening === '00:00' && closing === '23:59')
    return { text: '24/7 work', translate: true, color: '#388E3C' };
  return { text: `${opening} - ${closing}`, translate: false, color: AppColors.black };
}

/** Opens the week's working hours of a doctor or clinic in a sheet. */
export function showWorkTimeBottomSheet(workingTime: WorkingTimeDto): Promise<void> {
  return AppRouter.showBottomSheet<void>(() => <WorkTime workingTime={workingTime} />).then(() => undefined);
}

/** The working hours of the seven days of the week. */
export const WorkTime = observer(function WorkTime({ workingTime }: { workingTime: WorkingTimeDto }) {
  return (
    <View style={styles.panel} testID="work-time">
      <AppText text="Work time" style={title2TextStyle()} />
      <View style={styles.gap5} />
      <View style={styles.divider} />
      {weekDays.map(({ name, entry }) => {
        const time = buildTimeText(workingTime[entry]);
        return (
          <View key={entry} style={styles.day} testID={`work-time-${entry}`}>
            <View style={styles.dayName}>
              <AppText text={name} fontSize={16} />
            </View>
            <AppText text={time.text} translate={time.translate} color={time.color} fontSize={16} />
          </View>
        );
      })}
      <View style={styles.gap10} />
    </View>
  );
});

const styles = StyleSheet.create({
  panel: {
    width: '100%',
    padding: 24,
    backgroundColor: AppColors.white,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
  },
  gap5: { height: 5 },
  gap10: { height: 10 },
  divider: { height: 0.5, backgroundColor: '#BDBDBD' },
  day: { flexDirection: 'row', alignItems: 'center', marginTop: 10 },
  dayName: { flex: 1 },
});
