/** The outcome of a location permission check or request. */
export enum LocationState {
  granted = 'granted',
  /** The device's location service is off and the user did not switch it on. */
  disabled = 'disabled',
  denied = 'denied',
  deniedForever = 'deniedForever',
}
