/** The device's touch feedback. */
export interface Haptics {
  /** A short vibration; nothing where the device has none. Never fails. */
  vibrate(): void;
}
