/** The screen readers of the devices press a control by its role; there is no key to add. */
export function spacePressProps(_onPress: () => void): Record<string, never> {
  return {};
}
