/** Devices run animations on the native animation driver. */
export const animationsUseNativeDriver = true;
