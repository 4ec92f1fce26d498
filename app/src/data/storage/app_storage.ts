/*
 * Gives each stored value a typed getter and a save method, and sends it to one of two places in
 * the `DeviceStore`: tokens to its in-memory secrets backed by the keychain, the rest to the MMKV
 * container. Plain reads end in `_read`, which separates an absent key (null) from a value of the
 * wrong type (an error); the getter above it then picks the default or converts the text. The
 * class caches nothing itself, so two instances over one `DeviceStore` see the same data. Log-out
 * walks `signedInStorageKeys`, so a new key that belongs to the user has to be added to that list
 * as well.
 */
import {
  canonicalCountryCode,
  canonicalLanguageCode,
  type AppLocale,
} from '../../core/localization/app_locale';
import { EnvironmentType, getEnvironment } from '../../core/network/environment_type';
import { UserLocation } from '../../models/common/user_location';
import { UserDto } from '../../models/user/user_dto';
import type { DeviceStore } from './device_store';
import { signedInStorageKeys, StorageKeys, type StorageKey } from './storage_keys';

/**
 * Typed access to the device store, with a default for every absent key. Reads are synchronous; writes update
 * the value at once and resolve when it is on the device.
 */
export class AppStorage {
  /**
   * A `DeviceStore` can only be obtained through its asynchronous `open`, so the tokens are
   * already in memory when this object exists.
   */
  constructor(private readonly _store: DeviceStore) {}

  get token(): string | null {
    return this._store.secret(StorageKeys.authToken);
  }

  /**
   * The promise follows the keychain write. If that write fails the promise rejects, while `token`
   * already returns the new value.
   */
  saveToken(token: string): Promise<void> {
    return this._store.writeSecret(StorageKeys.authToken, token);
  }

  get refreshToken(): string | null {
    return this._store.secret(StorageKeys.refreshToken);
  }

  saveRefreshToken(token: string): Promise<void> {
    return this._store.writeSecret(StorageKeys.refreshToken, token);
  }

  /**
   * Text that is not valid JSON, or that `UserDto.fromJson` refuses, makes the read throw; only an
   * absent key means there is no user.
   */
  get user(): UserDto | null {
    const json = this._json(StorageKeys.user);
    return json === null ? null : UserDto.fromJson(json);
  }

  /**
   * The body has no `await`, so the value is in the container before the promise is returned;
   * `async` turns an error thrown while converting into a rejection.
   */
  async saveUserData(user: UserDto): Promise<void> {
    this._values.set(StorageKeys.user, JSON.stringify(UserDto.toJson(user)));
  }

  get userLocation(): UserLocation | null {
    const json = this._json(StorageKeys.userLocation);
    return json === null ? null : UserLocation.fromJson(json);
  }

  async saveUserLocation(location: UserLocation): Promise<void> {
    this._values.set(StorageKeys.userLocation, JSON.stringify(location.toJson()));
  }

  /** The chosen locale; null unless both of its codes are stored. */
  get language(): AppLocale | null {
    const languageCode = this._text(StorageKeys.languageCode);
    const countryCode = this._text(StorageKeys.countryCode);
    return languageCode === null || countryCode === null ? null : { languageCode, countryCode };
  }

  async saveLanguage(locale: AppLocale): Promise<void> {
    // Made canonical here because the `language` getter returns the stored codes as they are; 'iw'
    // with 'BU' is kept as 'he' with 'MM'.
    this._values.set(StorageKeys.languageCode, canonicalLanguageCode(locale.languageCode));
    this._values.set(StorageKeys.countryCode, canonicalCountryCode(locale.countryCode));
  }

  get mapName(): string | null {
    return this._text(StorageKeys.mapType);
  }

  async saveMapType(name: string): Promise<void> {
    this._values.set(StorageKeys.mapType, name);
  }

  get providedAppointmentId(): number | null {
    return this._wholeNumber(StorageKeys.providedAppointments);
  }

  /** None removes the key. */
  async saveProvidedAppointmentId(id: number | null): Promise<void> {
    this._setOrRemove(StorageKeys.providedAppointments, id);
  }

  get emergencyId(): number | null {
    return this._wholeNumber(StorageKeys.emergencyId);
  }

  /** None removes the key: the call it named has ended. */
  async saveEmergencyId(id: number | null): Promise<void> {
    if (id === null) this._values.remove(StorageKeys.emergencyId);
    else this._values.set(StorageKeys.emergencyId, id);
  }

  /**
   * `??` replaces only null, so a stored false stays false; `||` would turn it back into true.
   */
  get showFamilyAccountBadge(): boolean {
    return this._flag(StorageKeys.familyAccountBadge) ?? true;
  }

  async setFamilyAccountBadge(value: boolean): Promise<void> {
    this._values.set(StorageKeys.familyAccountBadge, value);
  }

  get consultantFirstInit(): boolean {
    return this._flag(StorageKeys.consultantFirstInit) ?? true;
  }

  /**
   * Takes no argument because the flag moves one way; it reads true again only once its key is
   * removed, as `deleteAll` does.
   */
  async setConsultantFirstInit(): Promise<void> {
    this._values.set(StorageKeys.consultantFirstInit, false);
  }

  /** Creation time of the latest waiting-room push message. */
  get currentTime(): string | null {
    return this._text(StorageKeys.currentTime);
  }

  /** None removes the key. */
  async saveTimeDifference(value: string | null): Promise<void> {
    // The text is stored as given, without parsing or calculation, and `currentTime` returns the
    // same text.
    this._setOrRemove(StorageKeys.currentTime, value);
  }

  get waitingAppointment(): number | null {
    return this._wholeNumber(StorageKeys.waitingAppointment);
  }

  /** None removes the key. */
  async saveWaitingAppointmentId(id: number | null): Promise<void> {
    this._setOrRemove(StorageKeys.waitingAppointment, id);
  }

  get isGov(): boolean {
    return this._flag(StorageKeys.isGov) ?? false;
  }

  /**
   * Can only switch the flag on; removing the key at log-out brings back the default of false.
   */
  async setIsGov(): Promise<void> {
    this._values.set(StorageKeys.isGov, true);
  }

  get environment(): EnvironmentType | null {
    // An absent key is passed on as null, whereas a stored name that `getEnvironment` does not
    // know makes the read throw.
    return getEnvironment(this._text(StorageKeys.environment));
  }

  async setEndpointsEnvironment(environment: EnvironmentType): Promise<void> {
    // Any environment other than `prod` is written as 'dev'.
    this._values.set(StorageKeys.environment, environment === EnvironmentType.prod ? 'prod' : 'dev');
  }

  /** True until the app has once been started to the end of the splash. */
  get fistInit(): boolean {
    return this._flag(StorageKeys.firstInit) ?? true;
  }

  /**
   * This key is not among those removed at log-out, so the first start is not repeated for the
   * next user.
   */
  async setAppFirstInit(): Promise<void> {
    this._values.set(StorageKeys.firstInit, false);
  }

  get firstAppointInit(): boolean {
    return this._flag(StorageKeys.firstAppointInit) ?? true;
  }

  async setAppointFirstInit(): Promise<void> {
    this._values.set(StorageKeys.firstAppointInit, false);
  }

  get showChatNotificationBadge(): boolean {
    return this._flag(StorageKeys.chatNotificationBadge) ?? false;
  }

  async setChatNotificationBadge(value: boolean): Promise<void> {
    this._values.set(StorageKeys.chatNotificationBadge, value);
  }

  /** Log-out: removes the signed-in user's keys one after the other. */
  async deleteAll(): Promise<void> {
    // The order is that of the list, with the tokens first. Each keychain removal is awaited
    // before the next key is touched, so the sequence holds across both stores.
    for (const key of signedInStorageKeys) {
      if (this._store.isSecret(key)) await this._store.removeSecret(key);
      else this._values.remove(key);
    }
  }

  private get _values() {
    return this._store.values;
  }

  private _setOrRemove(key: StorageKey, value: string | number | null): void {
    // Only null removes the key; an id of 0 or an empty text is stored like any other value.
    if (value === null) this._values.remove(key);
    else this._values.set(key, value);
  }

  private _text(key: StorageKey): string | null {
    return this._read(key, 'string') as string | null;
  }

  private _wholeNumber(key: StorageKey): number | null {
    const value = this._read(key, 'number') as number | null;
    // MMKV numbers may have fractions, so the type check alone is not enough for an id: 3 passes,
    // 1.5 throws, and null passes through as absent.
    if (value !== null && !Number.isInteger(value))
      throw new TypeError(`Stored "${key}" is not a whole number`);
    return value;
  }

  /**
   * Null means nothing was stored, which lets each getter choose its own default without mistaking
   * a stored false for it.
   */
  private _flag(key: StorageKey): boolean | null {
    return this._read(key, 'boolean') as boolean | null;
  }

  private _json(key: StorageKey): unknown {
    const text = this._text(key);
    // A stored text of `null` parses to null, so callers treat it like an absent key.
    return text === null ? null : (JSON.parse(text) as unknown);
  }

  // A key holding another type than its own fails the read instead of passing a wrong value on.
  private _read(key: StorageKey, type: 'string' | 'number' | 'boolean'): string | number | boolean | null {
    // Must come first: the typed getters answer undefined both for a missing key and for one of
    // another type. Once the key is known to exist, undefined can only mean the wrong type.
    if (!this._values.contains(key)) return null;
    const value =
      type === 'string'
        ? this._values.getString(key)
        : type === 'number'
          ? this._values.getNumber(key)
          : this._values.getBoolean(key);
    if (value === undefined) throw new TypeError(`Stored "${key}" is not a ${type}`);
    return value;
  }
}
