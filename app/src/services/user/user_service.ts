import { action, computed, makeObservable, observableRef } from 'mobx';
import { AppAmplitude } from '../../core/analytics/app_amplitude';
import { AppCrashlytics } from '../../core/analytics/app_crashlytics';
import type { UserRepository } from '../../data/repository/user_repository';
import type { AppStorage } from '../../data/storage/app_storage';
import type { UserDto } from '../../models/user/user_dto';

/** A user with no member known: the guest. */
export const emptyUser: UserDto = {
  id: null,
  name: null,
  phone: null,
  email: null,
  latitude: null,
  longitude: null,
};

/** Owns the signed-in user, which screens observe. A user without an id is a guest. */
export class UserService {
  user: UserDto = emptyUser;

  constructor(
    readonly appStorage: AppStorage,
    readonly userRepository: UserRepository,
  ) {
    makeObservable<UserService, '_publish'>(this, {
      user: observableRef,
      isRegistered: computed,
      userId: computed,
      _publish: action,
    });
  }

  get isRegistered(): boolean {
    return this.user.id !== null;
  }

  get userId(): number | null {
    return this.user.id;
  }

  /** Loads the user from the server, stores it and names it to analytics; a failed load changes nothing. */
  async getUser(): Promise<void> {
    const user = await this.userRepository.getUser();
    if (!user) return;
    this._publish(user);
    this.appStorage.saveUserData(user).catch(recordError);
    AppAmplitude.identify(analyticsProperties(user));
    if (user.id !== null) AppAmplitude.setUserId(String(user.id));
  }

  /**
   * At start: the user from the server, else the one stored at the last load or update. Neither is stored
   * nor named to analytics. With neither, the current user stays.
   */
  async getUserFromStorage(): Promise<void> {
    let user = await this.userRepository.getUser();
    if (!user) {
      try {
        user = this.appStorage.user;
      } catch (error) {
        // A stored user that cannot be read must not stop the start.
        AppCrashlytics.recordError(error);
      }
    }
    if (user) this._publish(user);
  }

  /** Saves a new name and e-mail; fails for a guest before any request. */
  async updateUser(name: string, email: string | null): Promise<void> {
    const { id, phone } = this.user;
    if (id === null) throw new Error('A guest has no profile to update');
    const updated = await this.userRepository.updateUserDetails(email ?? '', name, id, phone);
    this.appStorage.saveUserData(updated).catch(recordError);
    this._publish(updated);
  }

  /** Deletes the account on the server; the caller then logs out. */
  async deleteUser(): Promise<void> {
    await this.userRepository.deleteUser();
  }

  private _publish(user: UserDto): void {
    this.user = user;
  }
}

/** "id", "phone" and "name", in this order, as far as they are known. */
function analyticsProperties(user: UserDto): Record<string, string | number> {
  const properties: Record<string, string | number> = {};
  if (user.id !== null) properties.id = user.id;
  if (user.phone !== null) properties.phone = user.phone;
  if (user.name !== null) properties.name = user.name;
  return properties;
}

function recordError(error: unknown): void {
  AppCrashlytics.recordError(error);
}
