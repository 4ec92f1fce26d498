import type { VersionApi } from '../network/version_api';

export class VersionRepository {
  constructor(private readonly _versionApi: VersionApi) {}

  /** True when the app must be updated before it goes on. */
  checkVersion(system: string, version: string): Promise<boolean> {
    return this._versionApi.checkVersion(system, version);
  }
}
