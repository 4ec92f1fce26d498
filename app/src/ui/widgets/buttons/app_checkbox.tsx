import { Pressable, StyleSheet, View } from 'react-native';
import { AppColors } from '../../app_theme/app_colors';
import { spacePressProps } from '../../../platform/accessibility/space_press';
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
  const toggle = () => onChanged(!value);
  return (
    <Pressable
      onPress={toggle}
      style={styles.touch}
      testID={testID}
      accessibilityRole="checkbox"
      accessibilityLabel={accessibilityLabel}
      aria-checked={value}
      {...spacePressProps(toggle)}
    >
      <AppCheckboxMark value={value} borderColor={borderColor} radius={radius} activeColor={activeColor} />
    </Pressable>
  );
}

/**
 * The drawn box alone, for a row that is itself the checkbox (its label beside the box): one control to
 * reach and to read out, not a checkbox inside a button.
 */
export function AppCheckboxMark({
  value,
  borderColor,
  radius = 4,
  activeColor = AppColors.accent,
}: Pick<AppCheckboxProps, 'value' | 'borderColor' | 'radius' | 'activeColor'>) {
  return (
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
  );
}

const styles = StyleSheet.create({
  // Drawn 24 by 24; a finger's area around it.
  touch: touchArea(24),
  box: { width: 24, height: 24, alignItems: 'center', justifyContent: 'center' },
  mark: { width: side, height: side, borderWidth: 2, alignItems: 'center', justifyContent: 'center' },
});
