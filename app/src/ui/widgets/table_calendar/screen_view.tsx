import { useState } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';
import type { TimeIntervalDto } from '../../../models/appointment/slots_dto';
import { AppColors, withOpacity } from '../../app_theme/app_colors';
import { title2TextStyle } from '../../app_theme/app_text_styles';
import { AppInkButton } from '../buttons/app_ink_button';
import { fingerSize } from '../buttons/touch_area';
import { AppText } from '../components/app_text';

export interface ScreenViewProps {
  /** Up to eight slots, in their order. */
  slots: readonly TimeIntervalDto[];
  onSlotSelected: (slot: TimeIntervalDto) => void;
  testID?: string;
}

/** A slot's label: its time of day, from "15.03.24 09:30" the "09:30". */
export function slotLabel(slot: TimeIntervalDto): string {
  return slot.startAt.slice(9);
}

/** One page of time slots in four columns; a free slot takes a tap, any other does not. */
export function ScreenView({ slots, onSlotSelected, testID = 'slot-page' }: ScreenViewProps) {
  const [width, setWidth] = useState(0);
  const cellWidth = Math.max(0, (width - (columns - 1) * gap) / columns);
  const cell = { width: cellWidth, height: cellWidth / 2 };
  return (
    <View style={styles.page} onLayout={(event) => setWidth(event.nativeEvent.layout.width)} testID={testID}>
      {slots.map((slot) => (
        <View key={slot.startAt}>
          {slot.available ? (
            <AppInkButton
              radius={8}
              onTap={() => onSlotSelected(slot)}
              testID={`slot-${slotLabel(slot)}`}
              accessibilityLabel={slotLabel(slot)}
              touchArea={slotTouchArea(cell.height)}
              child={
                <View style={[styles.slot, styles.free, cell]}>
                  <AppText
                    text={slotLabel(slot)}
                    translate={false}
                    style={[title2TextStyle(), { color: AppColors.accent }]}
                  />
                </View>
              }
            />
          ) : (
            <View
              style={[styles.slot, styles.taken, cell]}
              testID={`slot-${slotLabel(slot)}-unavailable`}
              accessible
              accessibilityRole="button"
              accessibilityLabel={slotLabel(slot)}
              aria-disabled={true}
            >
              <AppText
                text={slotLabel(slot)}
                translate={false}
                style={[title2TextStyle(), { color: AppColors.grey }]}
              />
            </View>
          )}
        </View>
      ))}
    </View>
  );
}

const columns = 4;
const gap = 8;

/**
 * A slot lower than a finger is touched over a finger's height, grown downwards into the gap below it: the
 * first row lies against the top of the pager, which cuts off anything above it.
 */
function slotTouchArea(height: number): ViewStyle {
  const grow = Math.max(0, Math.ceil(fingerSize - height));
  return { paddingBottom: grow, marginBottom: -grow };
}

const styles = StyleSheet.create({
  // At most 220 high: the slot area it sits in is usually lower.
  page: {
    height: '100%',
    maxHeight: 220,
    marginHorizontal: 16,
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignContent: 'flex-start',
    gap,
    backgroundColor: 'transparent',
  },
  slot: { borderRadius: 12, alignItems: 'center', justifyContent: 'center' },
  free: { backgroundColor: '#EFF4FF' },
  taken: { backgroundColor: withOpacity(AppColors.grey, 0.2), borderColor: AppColors.grey, borderWidth: 2 },
});
