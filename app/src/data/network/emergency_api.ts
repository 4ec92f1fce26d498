import { HttpMethod } from '../../core/enum/http_method';
import type { ApiService } from '../../core/network/api_service';
import type { UserLocation } from '../../models/common/user_location';
import { EmergencyDto, EmergencyResponse } from '../../models/emergency/emergency_dto';
import { isEmptyAnswer } from './api_envelope';
import { pathId } from './path_id';

/** Raised before any request when the place of an ambulance call has no coordinates. */
export class EmergencyLocationError extends Error {
  constructor() {
    super('The place of the call has no coordinates');
    this.name = 'EmergencyLocationError';
  }
}

/** Ambulance calls. */
export class EmergencyApi {
  constructor(private readonly _apiService: ApiService) {}

  /**
   * Places a call at `location` for the user and the chosen family members (`users`, may be empty). The
   * coordinates go out as decimal texts; a place without both of them is refused before any request, since
   * an ambulance cannot be sent to an unknown point.
   */
  async createEmergency(
    additional: string | null,
    clinicId: number,
    location: UserLocation,
    users: readonly number[],
  ): Promise<EmergencyDto> {
    const { latitude, longitude } = location;
    if (latitude === null || longitude === null) throw new EmergencyLocationError();
    const body: Record<string, unknown> = {
      longitude: decimalText(longitude),
      latitude: decimalText(latitude),
      clinic_id: clinicId,
      address: location.address,
      additional,
    };
    if (users.length > 0) body.users = [...users];
    const answer = await this._apiService.launchRequest('api/emergency', HttpMethod.post, { body });
    return EmergencyResponse.fromJson(answer).data;
  }

  async getEmergencyById(id: number): Promise<EmergencyDto> {
    const answer = await this._apiService.launchRequest(`api/emergency/${pathId(id)}/get`, HttpMethod.get);
    return EmergencyResponse.fromJson(answer).data;
  }

  /** The call under way, or null when the server answers the empty object or no "data" (absent or null). */
  async fetchActiveEmergency(): Promise<EmergencyDto | null> {
    const answer = await this._apiService.launchRequest('api/emergency/active', HttpMethod.get);
    if (isEmptyAnswer(answer) || hasNoData(answer)) return null;
    return EmergencyResponse.fromJson(answer).data;
  }
}

function hasNoData(answer: unknown): boolean {
  return (
    typeof answer === 'object' &&
    answer !== null &&
    !Array.isArray(answer) &&
    (answer as { data?: unknown }).data == null
  );
}

/** The shortest decimal form that reads back as the same number, with at least one fractional digit. */
export function decimalText(value: number): string {
  const text = String(value);
  return Number.isInteger(value) && !/e/i.test(text) ? `${text}.0` : text;
}
