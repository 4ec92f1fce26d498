import { StyleSheet, View } from 'react-native';
import { DateTimeUtils } from '../../core/utils/date_time_utils';
import { AppText } from '../../ui/widgets/components/app_text';

export interface DateChipProps {
  /** A chat time, whose own fields are the ones to show. */
  date: Date;
  /** On the right, above the user's own message. */
  alignRight: boolean;
  /** "Today" for today's messages. */
  todayFormat: boolean;
  background: string;
  textColor: string;
  bold?: boolean;
}

/** The date separator above the first message of a day. */
export function DateChip({
  date,
  alignRight,
  todayFormat,
  background,
  textColor,
  bold = false,
}: DateChipProps) {
  // The date's own fields, as a text without a zone, so the shared date format reads them unchanged.
  const text = DateTimeUtils.getDate(DateTimeUtils.dayText(date), { todayFormat });
  return (
    <View style={[styles.row, alignRight ? styles.right : styles.left]} testID="chat-date-chip">
      <View style={[styles.chip, { backgroundColor: background }]}>
        <AppText text={text} color={textColor} fontSize={16} fontWeight={bold ? '700' : undefined} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', marginTop: 16 },
  left: { justifyContent: 'flex-start' },
  right: { justifyContent: 'flex-end' },
  chip: { borderRadius: 20, paddingHorizontal: 12, paddingVertical: 4 },
});
