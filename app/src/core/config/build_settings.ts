/**
 * Values fixed when the app is built (`EXPO_PUBLIC_*` environment variables): the one place the app reads
 * them. An empty value counts as none. Each is read at the moment it is asked for; Expo inlines a variable
 * only where its full name is written out, so every getter names its own.
 */
export class BuildSettings {
  /** The main REST API of the production environment (ends with "/"). */
  static get mainApiUrlProd(): string | undefined {
    return present(process.env.EXPO_PUBLIC_MAIN_API_URL_PROD);
  }

  /** The chat REST API of the production environment (ends with "/"). */
  static get chatApiUrlProd(): string | undefined {
    return present(process.env.EXPO_PUBLIC_CHAT_API_URL_PROD);
  }

  /** The main REST API of the development environment (ends with "/"). */
  static get mainApiUrlDev(): string | undefined {
    return present(process.env.EXPO_PUBLIC_MAIN_API_URL_DEV);
  }

  /** The chat REST API of the development environment (ends with "/"). */
  static get chatApiUrlDev(): string | undefined {
    return present(process.env.EXPO_PUBLIC_CHAT_API_URL_DEV);
  }

  /** The video signalling server, both environments: scheme, host and port. */
  static get videoUrl(): string | undefined {
    return present(process.env.EXPO_PUBLIC_VIDEO_URL);
  }

  /** The service's web host, where the medical documents lie. */
  static get webUrl(): string | undefined {
    return present(process.env.EXPO_PUBLIC_WEB_URL);
  }

  /** Key of the product-analytics project. */
  static get analyticsApiKey(): string | undefined {
    return present(process.env.EXPO_PUBLIC_AMPLITUDE_API_KEY);
  }

  /** Address of the error-monitoring project. */
  static get sentryDsn(): string | undefined {
    return present(process.env.EXPO_PUBLIC_SENTRY_DSN);
  }

  /** The maker's web site, which holds the terms of use and the privacy policy. */
  static get siteUrl(): string | undefined {
    return present(process.env.EXPO_PUBLIC_SITE_URL);
  }

  /** The app's page in Google Play. */
  static get androidStoreUrl(): string | undefined {
    return present(process.env.EXPO_PUBLIC_ANDROID_STORE_URL);
  }

  /** The app's page in the App Store. */
  static get iosStoreUrl(): string | undefined {
    return present(process.env.EXPO_PUBLIC_IOS_STORE_URL);
  }

  /** API key of the reverse-geocoding service that names the user's place. */
  static get yandexGeocoderKey(): string | undefined {
    return present(process.env.EXPO_PUBLIC_YANDEX_GEOCODER_KEY);
  }

  /** The reverse-geocoding service's address; the service's own public address when not set. */
  static get geocoderUrl(): string | undefined {
    return present(process.env.EXPO_PUBLIC_GEOCODER_URL);
  }

  /** The map style of the browser build's map picker; without one the picker pans a plain background. */
  static get mapStyleUrl(): string | undefined {
    return present(process.env.EXPO_PUBLIC_MAP_STYLE_URL);
  }

  /** The support team's telephone number, as users dial it. */
  static get supportPhone(): string | undefined {
    return present(process.env.EXPO_PUBLIC_SUPPORT_PHONE);
  }

  /** The support team's Telegram handle. */
  static get supportTelegram(): string | undefined {
    return present(process.env.EXPO_PUBLIC_SUPPORT_TELEGRAM);
  }

  /** The support team's e-mail address. */
  static get supportEmail(): string | undefined {
    return present(process.env.EXPO_PUBLIC_SUPPORT_EMAIL);
  }

  /** The client identifier that the identity-verification service issued to the app. */
  static get myIdClientId(): string | undefined {
    return present(process.env.EXPO_PUBLIC_MYID_CLIENT_ID);
  }

  /**
   * Browser build only, for development and the browser tests: "1" lets a page script play push messages as
   * window events. Never set in a release build.
   */
  static get webPushEvents(): boolean {
    return process.env.EXPO_PUBLIC_WEB_PUSH_EVENTS === '1';
  }
}

function present(value: string | undefined): string | undefined {
  return value === undefined || value === '' ? undefined : value;
}
