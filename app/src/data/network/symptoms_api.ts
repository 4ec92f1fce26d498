/*
 * Fetches the symptom list with a single GET and parses the answer; a failed request or parse
 * reaches the caller as a rejection.
 */
import { HttpMethod } from '../../core/enum/http_method';
import type { ApiService } from '../../core/network/api_service';
import { SymptomsListDto } from '../../models/symptoms/symptom_dto';

export class SymptomsApi {
  constructor(private readonly _apiService: ApiService) {}

  async getSymptoms(): Promise<SymptomsListDto> {
    return SymptomsListDto.fromJson(await this._apiService.launchRequest('api/symptoms', HttpMethod.get));
  }
}
