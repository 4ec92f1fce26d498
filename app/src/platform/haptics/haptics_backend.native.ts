import { ImpactFeedbackStyle, impactAsync } from 'expo-haptics';
import type { Haptics } from './haptics';

export const haptics: Haptics = {
  vibrate() {
    // A device without a vibration motor, or with haptics switched off, simply feels nothing.
    impactAsync(ImpactFeedbackStyle.Medium).catch(() => undefined);
  },
};
