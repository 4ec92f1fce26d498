/** The screen readers of the devices press a control by its role; there is no key to add. */
export function spacePressProps(_onPress: () => void, _options?: { enter?: boolean }): Record<string, never> {
  return {};
}
