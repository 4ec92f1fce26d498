/** Values fixed when the app is built (`EXPO_PUBLIC_*` environment variables); an empty value counts as none. */
export class BuildSettings {
  /** Key of the product-analytics project. */
  static get analyticsApiKey(): string | undefined {
    return process.env.EXPO_PUBLIC_AMPLITUDE_API_KEY || undefined;
  }

  /** Address of the error-monitoring project. */
  static get sentryDsn(): string | undefined {
    return process.env.EXPO_PUBLIC_SENTRY_DSN || undefined;
  }

  /** The maker's web site, which holds the terms of use and the privacy policy. */
  static get siteUrl(): string | undefined {
    return process.env.EXPO_PUBLIC_SITE_URL || undefined;
  }

  /** The app's page in Google Play. */
  static get androidStoreUrl(): string | undefined {
    return process.env.EXPO_PUBLIC_ANDROID_STORE_URL || undefined;
  }

  /** The app's page in the App Store. */
  static get iosStoreUrl(): string | undefined {
    return process.env.EXPO_PUBLIC_IOS_STORE_URL || undefined;
  }

  /** API key of the reverse-geocoding service that names the user's place. */
  static get yandexGeocoderKey(): string | undefined {
    return process.env.EXPO_PUBLIC_YANDEX_GEOCODER_KEY || undefined;
  }
}
