import axios, { type AxiosInstance, type CreateAxiosDefaults } from 'axios';

/**
 * The process-wide factory through which every HTTP client of the app is created. The clients are the
 * platform's standard ones (the device's or the browser's own HTTP stack), which validate servers'
 * certificates in the standard way.
 */
export class AppHttpOverrides {
  private static _installed: AppHttpOverrides | null = null;

  /** Makes this the factory of the process (once, at start-up, before any client is created). */
  static install(): void {
    AppHttpOverrides._installed ??= new AppHttpOverrides();
  }

  static get current(): AppHttpOverrides {
    if (!AppHttpOverrides._installed) {
      throw new Error(
        'AppHttpOverrides is not installed: HTTP clients are created only after start-up installs it',
      );
    }
    return AppHttpOverrides._installed;
  }

  createHttpClient(config?: CreateAxiosDefaults): AxiosInstance {
    return axios.create(config);
  }
}
