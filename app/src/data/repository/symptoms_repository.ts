/*
 * Fetches symptoms through the API object and unwraps the response, returning only its data list.
 */
import type { SymptomDto } from '../../models/symptoms/symptom_dto';
import type { SymptomsApi } from '../network/symptoms_api';

export class SymptomsRepository {
  constructor(private readonly _symptomsApi: SymptomsApi) {}

  async getSymptoms(): Promise<SymptomDto[]> {
    return (await this._symptomsApi.getSymptoms()).data;
  }
}
