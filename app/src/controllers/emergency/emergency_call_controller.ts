import { action, makeObservable, observable, observableRef } from 'mobx';
import { AppCrashlytics } from '../../core/analytics/app_crashlytics';
import { container } from '../../core/di/dependency_container';
import type { Lifecycle } from '../../core/di/lifecycle';
import { EmergencyRepository } from '../../data/repository/emergency_repository';
import type { EmergencyDto } from '../../models/emergency/emergency_dto';
import { EmergencyService, isCallUnderWay } from '../../services/emergency/emergency_service';
import { UserService } from '../../services/user/user_service';
import { openMap } from '../../ui/widgets/buttons/location_button';
import { launchUrl, telephoneLink } from '../../ui/widgets/components/url_launcher';

/**
 * Whether someone other than the signed-in user placed the call: a call that does not name the user as its
 * caller (no caller, or one without an id) is someone else's.
 */
export function isOther(emergency: EmergencyDto | null, userId: number | null): boolean {
  return (emergency?.user?.id ?? null) !== userId;
}

/**
 * The dialling link of a number as the server writes it: its digits, after a "+" when it starts with one.
 * None when it has no digits.
 */
export function dialledNumber(phone: string | null | undefined): string | null {
  const text = phone?.trim() ?? '';
  const digits = text.replace(/\D/g, '');
  if (digits === '') return null;
  return telephoneLink(`${text.startsWith('+') ? '+' : ''}${digits}`);
}

/** The place of the call as shown: the address, then the caller's directions after a comma when there are any. */
export function addressText(
  address: string | null | undefined,
  additional: string | null | undefined,
): string {
  if (additional !== null && additional !== undefined) return `${address ?? ''}, ${additional}`;
  return address ?? '';
}

/**
 * The ambulance call under way, as the ambulance service held it when the page opened: the user's own call,
 * or a family member's, with the clinic's line, the caller's number and both places on a map. The page asks
 * the server once whether the call is still under way.
 */
export class EmergencyCallController implements Lifecycle {
  emergency: EmergencyDto | null = null;
  isOther = false;
  /** The server said the call is over (or there was none to show). */
  ended = false;

  private readonly _emergencyService = container.find(EmergencyService);
  private readonly _userService = container.find(UserService);
  private readonly _repository = container.find(EmergencyRepository);

  constructor() {
    makeObservable<EmergencyCallController, '_markEnded'>(this, {
      emergency: observableRef,
      isOther: observable,
      ended: observable,
      _markEnded: action,
    });
  }

  onInit(): void {
    const emergency = this._emergencyService.activeEmergency;
    this.emergency = emergency;
    this.isOther = isOther(emergency, this._userService.userId);
    void this._checkCallState(emergency);
  }

  /** The clinic's ambulance line, else its first number; none when it has no number to dial. */
  get clinicCallLink(): string | null {
    const clinic = this.emergency?.clinic;
    if (!clinic) return null;
    return dialledNumber(clinic.emergencyPhone) ?? dialledNumber(clinic.phones?.[0]);
  }

  get patientCallLink(): string | null {
    return dialledNumber(this.emergency?.user?.phone);
  }

  onCallPressed(): void {
    const link = this.clinicCallLink;
    if (link) void launchUrl(link);
  }

  onPatientCallPressed(): void {
    const link = this.patientCallLink;
    if (link) void launchUrl(link);
  }

  onPatientLocationPressed(): void {
    const emergency = this.emergency;
    if (emergency) this._openMap(emergency.latitude, emergency.longitude, emergency.address);
  }

  onClinicLocationPressed(): void {
    const clinic = this.emergency?.clinic;
    if (clinic?.latitude && clinic.longitude)
      this._openMap(clinic.latitude, clinic.longitude, clinic.address);
  }

  private _openMap(latitude: string, longitude: string, title: string | null | undefined): void {
    openMap(latitude, longitude, title ?? '').catch((error: unknown) => AppCrashlytics.recordError(error));
  }

  private async _checkCallState(emergency: EmergencyDto | null): Promise<void> {
    if (emergency === null) {
      this._markEnded();
      return;
    }
    try {
      const current = await this._repository.getEmergencyById(emergency.id);
      if (isCallUnderWay(current)) return;
    } catch (error) {
      // Not knowing, the page shows the call as it was.
      AppCrashlytics.recordError(error);
      return;
    }
    this._markEnded();
    // The home page and the Profile tab stop showing the call.
    void this._emergencyService.checkActiveEmergency();
  }

  private _markEnded(): void {
    this.ended = true;
  }
}
