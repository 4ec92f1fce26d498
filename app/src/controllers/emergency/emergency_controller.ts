import {
  action,
  compareStructural,
  makeObservable,
  observable,
  observableRef,
  reaction,
  type IReactionDisposer,
} from 'mobx';
import { AppCrashlytics } from '../../core/analytics/app_crashlytics';
import { AppController } from '../../core/controller/app_controller';
import { container } from '../../core/di/dependency_container';
import { AppRouter } from '../../core/navigation/app_router';
import { openPage } from '../../core/navigation/open_page';
import { ClinicRepository } from '../../data/repository/clinic_repository';
import { FamilyAccountRepository } from '../../data/repository/family_account_repository';
import type { ClinicDto } from '../../models/clinic/clinic_dto';
import { UserLocation } from '../../models/common/user_location';
import { toFamilyMember, type FamilyMemberItem } from '../../models/user/family_member_item';
import { SlideActionKey } from '../../screens/emergency/slide_action/slide_action_key';
import { EmergencyService } from '../../services/emergency/emergency_service';
import { LocationService } from '../../services/location/location_service';
import { TextFieldController } from '../../ui/widgets/forms/text_field_controller';

/** Shown when the place of a call is not known. */
export const unknownLocationText = 'Локация не определена';

/**
 * The ambulance call: the user's place and its additional directions, the clinics with an ambulance near it
 * (one of them chosen), the family members to tell, and the slide that starts the countdown and then the
 * call. "/emergencyClinicsList" works on the same controller.
 */
export class EmergencyController extends AppController {
  /** The place last received from the location service (the service's own object). */
  location = new UserLocation();
  /** The address of `location`, followed by the screen. */
  address: string | null = null;
  familyMembers: FamilyMemberItem[] = [];
  clinics: readonly ClinicDto[] = [];
  selectedClinic: ClinicDto | null = null;
  readonly slideKey = new SlideActionKey();
  readonly additionalInfoController = new TextFieldController();
  /** The slide was completed and the call is being prepared. */
  submitted = false;

  private readonly _locationService = container.find(LocationService);
  private readonly _clinicRepository = container.find(ClinicRepository);
  private readonly _emergencyService = container.find(EmergencyService);
  private readonly _familyRepository = container.find(FamilyAccountRepository);
  private _locationSubscription: IReactionDisposer | null = null;
  /** Counts the clinic loads: only the newest one's answer applies. */
  private _clinicLoads = 0;
  private _placingCall = false;
  /** The device's position is being read for the first time since the page opened. */
  private _firstFixPending = false;
  /** The additional text as the last location filled it in. */
  private _prefilledText = '';

  constructor() {
    super();
    makeObservable<EmergencyController, '_onLocation' | '_apply' | '_setSubmitted'>(this, {
      address: observable,
      familyMembers: observable,
      clinics: observableRef,
      selectedClinic: observableRef,
      submitted: observable,
      notifyAllFamily: action,
      onFamilyMemberClick: action,
      onClinicItemPressed: action,
      _onLocation: action,
      _apply: action,
      _setSubmitted: action,
    });
  }

  override onReady(): void {
    this.showLoading();
    this._firstFixPending = true;
    this._locationSubscription = reaction(
      () => {
        const { latitude, longitude, address, additional } = this._locationService.userLocation;
        return [latitude, longitude, address, additional];
      },
      () => this._onLocation(this._locationService.userLocation),
      { fireImmediately: true, equals: compareStructural },
    );
    this._locationService
      .getDeviceLocation(true)
      .catch((error: unknown) => AppCrashlytics.recordError(error))
      .finally(() => (this._firstFixPending = false));
    void this._getFamilyMembers();
    super.onReady();
  }

  override onClose(): void | Promise<void> {
    this._locationSubscription?.();
    this._locationSubscription = null;
    this._clinicLoads += 1;
    this.hideLoading();
    return super.onClose();
  }

  /** True when no member is left out (also for no members). */
  get isNotifyAllFamily(): boolean {
    return this.familyMembers.every((member) => member.selected);
  }

  notifyAllFamily(value: boolean | null | undefined): void {
    for (const member of this.familyMembers) member.selected = value ?? false;
  }

  onFamilyMemberClick(index: number, value: boolean | null | undefined): void {
    const member = this.familyMembers[index];
    if (member) member.selected = value ?? false;
  }

  navigateToClinics(): void {
    void openPage(AppRouter.navigateTo('/emergencyClinicsList'));
  }

  onClinicItemPressed(index: number): void {
    const clinic = this.clinics[index];
    if (clinic) this.selectedClinic = clinic;
    AppRouter.navigateBack();
  }

  /** "Retry" of the error view: the clinics near the place, asked again. */
  retryClinics(): Promise<void> {
    return this._fetchClinics();
  }

  /** The map picker; a place confirmed there is saved by the location service and arrives here. */
  navigateToMap(): void {
    void openPage(AppRouter.navigateTo('/myLocation'));
  }

  /** The slide was completed: refused without a clinic or a known place, else the countdown, then the call. */
  async onSubmitted(): Promise<void> {
    this._setSubmitted(true);
    const { latitude, longitude, address } = this.location;
    if (this.selectedClinic === null) {
      AppRouter.showErrorToast('Choose a clinic with an ambulance');
      this._resetSlideBtn();
      return;
    }
    if (latitude === null || longitude === null || !address) {
      AppRouter.showErrorToast(unknownLocationText);
      this._resetSlideBtn();
      return;
    }
    const confirmed = await openPage(AppRouter.navigateTo('/timerDialog'));
    if (confirmed === true) await this._callEmergency(this.selectedClinic);
    else this._resetSlideBtn();
  }

  private async _callEmergency(clinic: ClinicDto): Promise<void> {
    this._placingCall = true;
    this.showLoading();
    const users = this.familyMembers
      .filter((member) => member.selected && member.id !== null)
      .map((member) => member.id as number);
    try {
      await this._emergencyService.callEmergency(
        this.additionalInfoController.text,
        clinic.id,
        this.location,
        users,
      );
    } catch (error) {
      AppCrashlytics.recordError(error);
      AppRouter.showErrorToast('Error');
      this._resetSlideBtn();
      return;
    } finally {
      this._placingCall = false;
      this.hideLoading();
    }
    void openPage(AppRouter.navigateReplacement('/emergencyGoing'));
  }

  private _resetSlideBtn(): void {
    if (this.slideKey.attached) void this.slideKey.reset();
    this._setSubmitted(false);
  }

  private _setSubmitted(value: boolean): void {
    this.submitted = value;
  }

  private _onLocation(location: UserLocation): void {
    this.location = location;
    this.address = location.address;
    // The first position read from the device names the same place the page opened with: directions the
    // user has typed meanwhile stay. A place chosen later on the map brings its own.
    const typed = this.additionalInfoController.text !== this._prefilledText;
    if (!(this._firstFixPending && typed)) {
      this._prefilledText = location.additional ?? '';
      this.additionalInfoController.setText(this._prefilledText);
    }
    void this._fetchClinics();
  }

  private async _getFamilyMembers(): Promise<void> {
    try {
      const family = await this._familyRepository.getFamilies();
      this._apply(() => (this.familyMembers = family.map(toFamilyMember)));
    } catch (error) {
      // Without the list the call notifies nobody; the page goes on.
      AppCrashlytics.recordError(error);
    }
  }

  private async _fetchClinics(): Promise<void> {
    const load = ++this._clinicLoads;
    const latest = () => load === this._clinicLoads;
    try {
      const clinics = await this._clinicRepository.getClinics({ hasAmbulance: true });
      if (!latest()) return;
      this._apply(() => {
        this.clinics = clinics;
        // The chosen clinic stays chosen while the list still has it; otherwise the nearest is taken.
        const chosenId = this.selectedClinic?.id;
        this.selectedClinic = clinics.find((clinic) => clinic.id === chosenId) ?? clinics[0] ?? null;
      });
      this.idleState();
    } catch (error) {
      if (!latest()) return;
      AppCrashlytics.recordError(error);
      // Without a clinic no call can be placed: the page gives way to the error view and its Retry. With one
      // chosen from an earlier list, the page stays usable and keeps it.
      if (this.selectedClinic === null) this.errorState(error);
      else AppRouter.showErrorToast('Something went wrong');
    } finally {
      if (latest() && !this._placingCall) this.hideLoading();
    }
  }

  private _apply(change: () => void): void {
    change();
  }
}
