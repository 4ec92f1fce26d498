import type { Haptics } from './haptics';

const pulseMs = 50;

/** The browser vibrates where it can (phones' browsers mostly); elsewhere the pulse is left out. */
export const haptics: Haptics = {
  vibrate() {
    if (typeof navigator !== 'undefined' && typeof navigator.vibrate === 'function')
      navigator.vibrate(pulseMs);
  },
};
