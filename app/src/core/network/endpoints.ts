import { BuildSettings } from '../config/build_settings';
import { EnvironmentType } from './environment_type';

// Main and chat addresses end with "/"; request paths are relative to them.
function mainAddress(environment: EnvironmentType): string {
  return (
    (environment === EnvironmentType.prod ? BuildSettings.mainApiUrlProd : BuildSettings.mainApiUrlDev) ?? ''
  );
}

function chatAddress(environment: EnvironmentType): string {
  return (
    (environment === EnvironmentType.prod ? BuildSettings.chatApiUrlProd : BuildSettings.chatApiUrlDev) ?? ''
  );
}

/** The process-wide base addresses; production ones until an environment is applied. */
export class Endpoints {
  /** The main REST API. */
  static baseLumoraUrl = mainAddress(EnvironmentType.prod);
  /** The chat REST API. */
  static baseLumoraChatUrl = chatAddress(EnvironmentType.prod);
  /** The video signalling server: one address for both environments. */
  static baseLumoraVideoUrl = BuildSettings.videoUrl ?? '';
  /** The service's web host, where the medical documents lie: one address for both environments. */
  static baseLumoraWebUrl = BuildSettings.webUrl ?? '';

  static apply(environment: EnvironmentType): void {
    Endpoints.baseLumoraUrl = mainAddress(environment);
    Endpoints.baseLumoraChatUrl = chatAddress(environment);
    Endpoints.baseLumoraVideoUrl = BuildSettings.videoUrl ?? '';
  }

  /** Whether `url` lies on one of the service's own hosts (same scheme, host and port). */
  static isOwnAddress(url: string): boolean {
    const origin = new URL(url).origin;
    return [Endpoints.baseLumoraUrl, Endpoints.baseLumoraChatUrl, Endpoints.baseLumoraWebUrl].some(
      (address) => address !== '' && new URL(address).origin === origin,
    );
  }
}
