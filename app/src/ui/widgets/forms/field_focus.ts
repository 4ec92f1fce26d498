import { useState } from 'react';
import type { TextStyle, ViewStyle } from 'react-native';
import { AppColors } from '../../app_theme/app_colors';

/** The rounded box of a focused field: an accent ring drawn on the box's own corners, taking no room. */
type FocusRing = Pick<
  ViewStyle & TextStyle,
  'outlineColor' | 'outlineStyle' | 'outlineWidth' | 'outlineOffset'
>;

const focusRing: FocusRing = {
  outlineColor: AppColors.accent,
  outlineStyle: 'solid',
  outlineWidth: 2,
  outlineOffset: 0,
};

/**
 * Where a field stands as the keyboard sees it: its input's focus handlers, and the style its box takes
 * while it has the focus. The input itself draws no focus rectangle; the box shows it.
 */
export function useFieldFocus(): { ring: FocusRing | null; onFocus: () => void; onBlur: () => void } {
  const [focused, setFocused] = useState(false);
  return {
    ring: focused ? focusRing : null,
    onFocus: () => setFocused(true),
    onBlur: () => setFocused(false),
  };
}
