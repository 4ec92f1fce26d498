import type { GestureResponderEvent } from 'react-native';

/** Whether a tap that reached the page was a tap on the focused text field. On the devices a field takes its
 * own taps, so none reaches the page. */
export function isTapOnFocusedField(_event: GestureResponderEvent): boolean {
  return false;
}
