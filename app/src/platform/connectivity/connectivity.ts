/** The kind of connection the device has; only `none` (no connection of any kind) tells the app anything. */
export enum ConnectivityResult {
  none = 'none',
  wifi = 'wifi',
  mobile = 'mobile',
  ethernet = 'ethernet',
  other = 'other',
}

/** The device's connectivity watcher. */
export interface Connectivity {
  /**
   * Calls `listener` with the current kind of connection and again on every change; the call it returns ends
   * the subscription.
   */
  onConnectivityChanged(listener: (result: ConnectivityResult) => void): () => void;
}
