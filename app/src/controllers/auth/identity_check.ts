/** The language the identity service talks to the user in. */
export type IdentityLocale = 'ENGLISH' | 'RUSSIAN' | 'UZBEK';

/** What the app asks of the identity service; every other option stays at the service's default. */
export interface IdentityCheckConfig {
  /** The identifier the identity service issued to the app. */
  readonly clientId: string;
  readonly buildMode: 'production';
  /** The user's face is what is checked. */
  readonly entryType: 'face';
  readonly locale: IdentityLocale;
  /** Height of the face picture, in pixels. */
  readonly resolution: number;
}

/** Of the check's result the app uses only the face picture. */
export interface IdentityCheckResult {
  /** The picture, base64-encoded; none when the check was cancelled or failed. */
  readonly image: string | null;
}

/** The identity service: checks the user's face with the camera and answers a picture of it. */
export interface IdentityCheck {
  start(config: IdentityCheckConfig): Promise<IdentityCheckResult>;
}
