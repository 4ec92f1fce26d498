/*
 * Draws the inside of one day cell: a circle with the day's number and, for some looks, a dot. The
 * caller works out the flags, cellLook turns them and the working hours into one look, and every
 * colour, border and size comes from that. The look's kind is also the key of FadeIn, so a new
 * kind mounts it afresh.
 */
import { StyleSheet, View } from 'react-native';
import { AppText } from '../components/app_text';
import { FadeIn } from '../components/fade_in';
import type { CalendarDay } from './calendar_day';
import { cellLook, type CellFlags } from './calendar_cells';

export interface CellContentProps {
  day: CalendarDay;
  flags: CellFlags;
  /** Whether the doctor or clinic works on the day's weekday (1 = Monday … 7 = Sunday). */
  isWorkingDay: (weekday: number) => boolean;
  /**
   * Must be the weekday of `day`: it is not derived here.
   */
  weekday: number;
}

/** The number of one day, drawn by its look: a change of look fades in. */
export function CellContent({ day, flags, isWorkingDay, weekday }: CellContentProps) {
  const look = cellLook(flags, isWorkingDay(weekday));
  return (
    <FadeIn
      key={look.kind}
      style={[
        styles.circle,
        look.fill ? { backgroundColor: look.fill } : null,
        look.outline ? { borderColor: look.outline.color, borderWidth: look.outline.width } : null,
      ]}
      child={
        <>
          <AppText
            text={String(day.day)}
            translate={false}
            color={look.textColor}
            fontSize={look.fontSize ?? 14}
            testID={`cell-${day.year}-${day.month}-${day.day}-${look.kind}`}
          />
          {look.dot ? <View style={[styles.dot, { backgroundColor: look.dot }]} /> : null}
        </>
      }
    />
  );
}

/**
 * The radius exceeds half of any cell's side, which makes the square a circle. The dot is
 * positioned absolutely, so it does not push the number off centre.
 */
const styles = StyleSheet.create({
  circle: {
    flex: 1,
    margin: 6,
    aspectRatio: 1,
    alignSelf: 'center',
    borderRadius: 999,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dot: { position: 'absolute', bottom: 0, width: 8, height: 8, borderRadius: 4 },
});
