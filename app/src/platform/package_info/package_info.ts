/** What the backend's version check is told about the installed app. */
export interface PackageInfo {
  /** "android" on Android, "ios" everywhere else. */
  readonly system: 'android' | 'ios';
  /** The version name, without the build number. */
  readonly version: string;
}
