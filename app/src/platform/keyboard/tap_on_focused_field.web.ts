import type { GestureResponderEvent } from 'react-native';

/**
 * Whether a tap that reached the page was a tap on the focused text field: in the browser a field does not
 * take the tap for itself, so the page sees it too.
 */
export function isTapOnFocusedField(event: GestureResponderEvent): boolean {
  const target = event.nativeEvent.target as unknown;
  const focused = document.activeElement;
  return (
    (focused instanceof HTMLInputElement || focused instanceof HTMLTextAreaElement) &&
    target instanceof Node &&
    focused.contains(target)
  );
}
