import { JsonFields, jsonRecord } from './json_mapping';

const UserLocationJson = jsonRecord('UserLocation', {
  latitude: JsonFields.optionalDouble('latitude'),
  longitude: JsonFields.optionalDouble('longitude'),
  address: JsonFields.optionalText('address'),
  additional: JsonFields.optionalText('additional'),
});

/**
 * The user's chosen or detected place. It changes only through its setters, which ignore a missing value so a
 * partial update (an address without coordinates) keeps what is known.
 */
export class UserLocation {
  private _latitude: number | null;
  private _longitude: number | null;
  private _address: string | null;
  /** Further details of the address, prefilled in the emergency call form. */
  readonly additional: string | null;

  constructor(
    values: {
      latitude?: number | null;
      longitude?: number | null;
      address?: string | null;
      additional?: string | null;
    } = {},
  ) {
    this._latitude = values.latitude ?? null;
    this._longitude = values.longitude ?? null;
    this._address = values.address ?? null;
    this.additional = values.additional ?? null;
  }

  static fromJson(json: unknown): UserLocation {
    return new UserLocation(UserLocationJson.fromJson(json));
  }

  get latitude(): number | null {
    return this._latitude;
  }

  get longitude(): number | null {
    return this._longitude;
  }

  get address(): string | null {
    return this._address;
  }

  setLatitude(value: number | null | undefined): void {
    if (value != null) this._latitude = value;
  }

  setLongitude(value: number | null | undefined): void {
    if (value != null) this._longitude = value;
  }

  setAddress(value: string | null | undefined): void {
    if (value != null) this._address = value;
  }

  toJson(): Record<string, unknown> {
    return UserLocationJson.toJson(this);
  }
}
