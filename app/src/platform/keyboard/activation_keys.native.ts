import type { ViewProps } from 'react-native';

/** A device reaches the control through its accessibility actions, not through key presses. */
export function activationKeys(_onActivate: () => void): ViewProps {
  return {};
}
