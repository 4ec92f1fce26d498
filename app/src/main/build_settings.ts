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

  /** API key of the reverse-geocoding service that names the user's place. */
  static get yandexGeocoderKey(): string | undefined {
    return process.env.EXPO_PUBLIC_YANDEX_GEOCODER_KEY || undefined;
  }
}
