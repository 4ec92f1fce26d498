/** The few colours of the root view, before the app's theme applies. */
export const rootColors = {
  accent: '#5087F2',
  background: '#FFFFFF',
  onAccent: '#FFFFFF',
  text: '#1A1A1A',
} as const;
