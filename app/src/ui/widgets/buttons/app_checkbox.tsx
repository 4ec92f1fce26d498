import { Pressable, StyleSheet, View } from 'react-native';
import { AppColors } from '../../app_theme/app_colors';
import { AppIcon } from '../../icons/app_icon';
import { touchArea } from './touch_area';

export interface AppCheckboxProps {
  borderColor: string;
  value: boolean;
  /** Called with the new value; the owner keeps `value`. */
  onChanged: (value: boolean) => void;
  radius?: number;
  /** The fill of a checked box; the accent unless given. */
  activeColor?: string;
  testID: string;
  accessibilityLabel: string;
}

// The standard checkbox is 18 wide; the app draws it 1.2 times that.
const side = 18 * 1.2;

/** A 24 by 24 checkbox: filled (accent unless given) when checked, with a white check mark. */
export function AppCheckbox({
  borderColor,
  value,
  onChanged,
  radius = 4,
  activeColor = AppColors.accent,
  testID,
  accessibilityLabel,
}: AppCheckboxProps) {
  return (
    <Pressable
      onPress={() => onChanged(!value)}
      style={styles.touch}
      testID={testID}
      accessibilityRole="checkbox"
      accessibilityLabel={accessibilityLabel}
      accessibilityState={{ checked: value }}
    >
      <View style={styles.box}>
        <View
          style={[
            styles.mark,
            { borderRadius: radius },
            value ? { backgroundColor: activeColor, borderColor: activeColor } : { borderColor },
          ]}
        >
          {value ? <AppIcon name="check" size={side - 4} color={AppColors.white} /> : null}
        </View>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  // Drawn 24 by 24; a finger's area around it.
  touch: touchArea(24),
  box: { width: 24, height: 24, alignItems: 'center', justifyContent: 'center' },
  mark: { width: side, height: side, borderWidth: 2, alignItems: 'center', justifyContent: 'center' },
});
