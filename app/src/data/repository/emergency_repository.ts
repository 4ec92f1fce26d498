/*
 * Hands emergency calls to the API and returns its promises as they are, with no state and no
 * error handling of its own.
 */
import type { UserLocation } from '../../models/common/user_location';
import type { EmergencyDto } from '../../models/emergency/emergency_dto';
import type { EmergencyApi } from '../network/emergency_api';

export class EmergencyRepository {
  constructor(private readonly _emergencyApi: EmergencyApi) {}

  /** Fails with `EmergencyLocationError` when the place has no coordinates. */
  createEmergency(
    additional: string | null,
    clinicId: number,
    location: UserLocation,
    users: readonly number[],
  ): Promise<EmergencyDto> {
    // The place is passed on whole and unchecked, so the error for missing coordinates comes from
    // the API call and arrives as its rejection.
    return this._emergencyApi.createEmergency(additional, clinicId, location, users);
  }

  getEmergencyById(id: number): Promise<EmergencyDto> {
    return this._emergencyApi.getEmergencyById(id);
  }

  /** Null when no call is under way. */
  fetchActiveEmergency(): Promise<EmergencyDto | null> {
    return this._emergencyApi.fetchActiveEmergency();
  }
}
