import { action, makeObservable, observableRef } from 'mobx';
import { AppCrashlytics } from '../../core/analytics/app_crashlytics';
import type { Lifecycle } from '../../core/di/lifecycle';
import type { EmergencyRepository } from '../../data/repository/emergency_repository';
import type { AppStorage } from '../../data/storage/app_storage';
import type { UserLocation } from '../../models/common/user_location';
import type { EmergencyDto } from '../../models/emergency/emergency_dto';
import type { EmergencyNotifications } from './emergency_notifications';

/** The status of a call while the ambulance is under way; any other status is a finished call. */
export const emergencyCreatedStatus = 'created';

export function isCallUnderWay(emergency: EmergencyDto | null): boolean {
  return emergency?.status === emergencyCreatedStatus;
}

/**
 * Holds the ambulance call under way for the user or one of the user's family members, as one observable
 * value; places new calls, checks a family member's call and keeps the ongoing-call notification in step.
 *
 * Every change of the value takes a new sequence number, and a check applies its answer only while no
 * newer change has happened: an older "no call" can never clear a call placed or found meanwhile.
 */
export class EmergencyService implements Lifecycle {
  activeEmergency: EmergencyDto | null = null;
  private _sequence = 0;

  constructor(
    private readonly _storage: AppStorage,
    private readonly _repository: EmergencyRepository,
    /** None where no notification service is registered: the call is then kept without a notification. */
    private readonly _notifications: EmergencyNotifications | null,
  ) {
    makeObservable<EmergencyService, '_publish'>(this, {
      activeEmergency: observableRef,
      _publish: action,
    });
  }

  /** The first lookup asks the server once whether a call is under way. */
  onInit(): void {
    void this.checkActiveEmergency();
  }

  /**
   * Asks the server for the user's own call under way; without one, the family call named by the stored
   * "emergencyId" is asked for. The value then holds what is still under way, or nothing. A failed check
   * changes nothing and reaches no caller.
   */
  async checkActiveEmergency(): Promise<void> {
    const sequence = ++this._sequence;
    try {
      const own = await this._repository.fetchActiveEmergency();
      if (sequence !== this._sequence) return;
      if (own && isCallUnderWay(own)) {
        this._publish(own);
        this._setUpNotifications(true);
        return;
      }
      const familyCall = await this._storedFamilyCall();
      if (sequence !== this._sequence) return;
      this._publish(familyCall);
      this._setUpNotifications(false);
    } catch (error) {
      AppCrashlytics.recordError(error);
    }
  }

  /**
   * Places a call and posts the ongoing-call notification. A failed request fails the future and changes
   * nothing.
   */
  async callEmergency(
    additional: string | null,
    clinicId: number,
    location: UserLocation,
    users: readonly number[],
  ): Promise<void> {
    const emergency = await this._repository.createEmergency(additional, clinicId, location, users);
    this._sequence += 1;
    this._publish(emergency);
    this._setUpNotifications(true);
  }

  /**
   * A family member's call that a push message announced: true while it is under way (it then becomes the
   * active call); otherwise the stored id is forgotten, the call stops being the active one, and the answer
   * is false. A failed request fails the future and changes nothing.
   */
  async fetchFamilyEmergency(id: number): Promise<boolean> {
    const emergency = await this._repository.getEmergencyById(id);
    this._sequence += 1;
    if (isCallUnderWay(emergency)) {
      this._publish(emergency);
      return true;
    }
    await this._storage.saveEmergencyId(null);
    if (this.activeEmergency?.id === emergency.id) this._publish(null);
    return false;
  }

  /**
   * The family call named by the stored id while it is under way. When it cannot be asked for, a family
   * call already held is kept (the user's own call is known to be over).
   */
  private async _storedFamilyCall(): Promise<EmergencyDto | null> {
    const id = this._storage.emergencyId;
    if (id === null) return null;
    try {
      const emergency = await this._repository.getEmergencyById(id);
      if (isCallUnderWay(emergency)) return emergency;
      await this._storage.saveEmergencyId(null);
      return null;
    } catch (error) {
      recordError(error);
      return this.activeEmergency?.id === id ? this.activeEmergency : null;
    }
  }

  /** The notification follows the user's own call; its failures are recorded and change nothing else. */
  private _setUpNotifications(ownCall: boolean): void {
    const notifications = this._notifications;
    if (!notifications) return;
    const update = ownCall
      ? () => notifications.showEmergencyNotification()
      : () => notifications.removeEmergencyNotification();
    Promise.resolve().then(update).catch(recordError);
  }

  private _publish(emergency: EmergencyDto | null): void {
    this.activeEmergency = emergency;
  }
}

function recordError(error: unknown): void {
  AppCrashlytics.recordError(error);
}
