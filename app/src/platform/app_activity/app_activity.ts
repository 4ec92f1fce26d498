/** Where the app stands for the person using it. */
export enum AppActivity {
  /** In the foreground and taking input. */
  active = 'active',
  /** Shown, but another window has the input (a system dialog, the app switcher, another browser window). */
  inactive = 'inactive',
  /** Out of sight: in the background, or in a browser tab that is not shown. */
  background = 'background',
}

/** The platform's reports of the app coming to the foreground and leaving it. */
export interface AppActivitySource {
  /** Where the app stands now. */
  current(): AppActivity;
  /** Calls `listener` on every change the platform reports (a state may be repeated); answers the unsubscribe. */
  onChange(listener: (activity: AppActivity) => void): () => void;
}
