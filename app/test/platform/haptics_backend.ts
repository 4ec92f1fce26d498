import type { Haptics } from '../../src/platform/haptics/haptics';

/** Test variant: counts the vibrations asked for. */
export const recordedHaptics = { vibrations: 0 };

export const haptics: Haptics = {
  vibrate() {
    recordedHaptics.vibrations += 1;
  },
};
