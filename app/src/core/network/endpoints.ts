import { EnvironmentType } from './environment_type';

// The addresses are build settings (Expo inlines EXPO_PUBLIC_* when it bundles the app). Main and chat
// addresses end with "/"; request paths are relative to them.
function mainAddress(environment: EnvironmentType): string {
  return (
    (environment === EnvironmentType.prod
      ? process.env.EXPO_PUBLIC_MAIN_API_URL_PROD
      : process.env.EXPO_PUBLIC_MAIN_API_URL_DEV) ?? ''
  );
}

function chatAddress(environment: EnvironmentType): string {
  return (
    (environment === EnvironmentType.prod
      ? process.env.EXPO_PUBLIC_CHAT_API_URL_PROD
      : process.env.EXPO_PUBLIC_CHAT_API_URL_DEV) ?? ''
  );
}

/** The process-wide base addresses; production ones until an environment is applied. */
export class Endpoints {
  /** The main REST API. */
  static baseLumoraUrl = mainAddress(EnvironmentType.prod);
  /** The chat REST API. */
  static baseLumoraChatUrl = chatAddress(EnvironmentType.prod);
  /** The video signalling server: one address for both environments. */
  static baseLumoraVideoUrl = process.env.EXPO_PUBLIC_VIDEO_URL ?? '';
  /** The service's web host, where the medical documents lie: one address for both environments. */
  static baseLumoraWebUrl = process.env.EXPO_PUBLIC_WEB_URL ?? '';

  static apply(environment: EnvironmentType): void {
    Endpoints.baseLumoraUrl = mainAddress(environment);
    Endpoints.baseLumoraChatUrl = chatAddress(environment);
    Endpoints.baseLumoraVideoUrl = process.env.EXPO_PUBLIC_VIDEO_URL ?? '';
  }

  /** Whether `url` lies on one of the service's own hosts (same scheme, host and port). */
  static isOwnAddress(url: string): boolean {
    const origin = new URL(url).origin;
    return [Endpoints.baseLumoraUrl, Endpoints.baseLumoraChatUrl, Endpoints.baseLumoraWebUrl].some(
      (address) => address !== '' && new URL(address).origin === origin,
    );
  }
}
