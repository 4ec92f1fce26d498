import { HttpMethod } from '../../core/enum/http_method';
import type { ApiService } from '../../core/network/api_service';
import { JsonFields } from '../../models/common/json_mapping';
import { readTopLevel } from './api_envelope';

/** Whether the installed app is too old to go on. */
export class VersionApi {
  constructor(private readonly _apiService: ApiService) {}

  /**
   * `system` is "android" or "ios", `version` the version name without the build number. True means the app
   * must be updated; an answer without a boolean "need_update" is a failure, never a "no".
   */
  async checkVersion(system: string, version: string): Promise<boolean> {
    const answer = await this._apiService.launchRequest('api/version_controller/check', HttpMethod.post, {
      body: { system, version },
      tokenRequired: false,
    });
    return readTopLevel(answer, JsonFields.bool('need_update'));
  }
}
