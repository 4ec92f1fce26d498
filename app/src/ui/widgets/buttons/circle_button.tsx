/*
 * Draws a pressable circle around the given child, its corner radius being half the diameter: 24
 * for the default 48.
 */
import type { ReactNode } from 'react';
import { Pressable } from 'react-native';
import { AppColors } from '../../app_theme/app_colors';

export interface CircleButtonProps {
  /** An icon. */
  child: ReactNode;
  onTap: () => void;
  diameter?: number;
  /**
   * Lies inside the diameter, as React Native counts padding into the width and height: the
   * defaults leave 48 - 2 * 8 = 32 for the icon.
   */
  padding?: number;
  color?: string;
  testID: string;
  accessibilityLabel: string;
}

/** A round accent button holding an icon. */
export function CircleButton({
  child,
  onTap,
  diameter = 48,
  padding = 8,
  color = AppColors.accent,
  testID,
  accessibilityLabel,
}: CircleButtonProps) {
  return (
    <Pressable
      onPress={onTap}
      style={{
        width: diameter,
        height: diameter,
        borderRadius: diameter / 2,
        padding,
        backgroundColor: color,
        alignItems: 'center',
        justifyContent: 'center',
      }}
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
    >
      {child}
    </Pressable>
  );
}
