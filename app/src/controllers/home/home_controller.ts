import {
  action,
  computed,
  makeObservable,
  observable,
  observableRef,
  reaction,
  runInAction,
  type IReactionDisposer,
} from 'mobx';
import { AppAmplitude } from '../../core/analytics/app_amplitude';
import { AppCrashlytics } from '../../core/analytics/app_crashlytics';
import { AppLifeCycleStateController } from '../../core/controller/app_life_cycle_state_controller';
import { container } from '../../core/di/dependency_container';
import { AppRouter } from '../../core/navigation/app_router';
import { openPage } from '../../core/navigation/open_page';
import { ClinicRepository } from '../../data/repository/clinic_repository';
import { DoctorRepository } from '../../data/repository/doctor_repository';
import { FamilyAccountRepository } from '../../data/repository/family_account_repository';
import { PromotionRepository } from '../../data/repository/promotion_repository';
import { SymptomsRepository } from '../../data/repository/symptoms_repository';
import { AppStorage } from '../../data/storage/app_storage';
import type { ClinicDto } from '../../models/clinic/clinic_dto';
import type { DoctorDto } from '../../models/doctor/doctor_dto';
import type { EmergencyDto } from '../../models/emergency/emergency_dto';
import type { PatronageDto } from '../../models/medcard/patronage_dto';
import type { PromotionDto } from '../../models/promotion/promotion_dto';
import type { SymptomDto } from '../../models/symptoms/symptom_dto';
import type { UserDto } from '../../models/user/user_dto';
import type { SignInScreenArgs } from '../../screens/auth/sign_in_screen_args';
import { ClinicScreenArgs } from '../../screens/clinics/clinic/clinic_screen_args';
import { DoctorScreenArgs } from '../../screens/doctors/doctor/doctor_screen_args';
import { DoctorListArgs } from '../../screens/doctors/doctors_list/doctor_list_args';
import { LocationPermissionScreenArgs } from '../../screens/location/location_permission_screen_args';
import { PromotionScreenArgs } from '../../screens/promotions/promotion/promotion_screen_args';
import { SearchScreenArgs } from '../../screens/search/search_screen_args';
import { VideoScreenArgs } from '../../screens/video_room/video_screen_args';
import { EmergencyService } from '../../services/emergency/emergency_service';
import { LocationService } from '../../services/location/location_service';
import { LocationState } from '../../services/location/location_state';
import { UserService } from '../../services/user/user_service';
import { SearchType } from '../search/search_tab';
import type { HomeOverlays } from './home_overlays';

/** The home page shows at most this many promotions. */
export const homePromotionCount = 10;

/**
 * The home page of the Main tab: loads its sections one after the other, follows the ambulance call under
 * way, offers received family invitations and turns every tap on a section into a navigation. Registered by
 * "/main" and alive as long as it.
 *
 * The lists that have placeholders are null until their first answer: the page shows the placeholders only
 * until then, and an empty answer hides the row.
 */
export class HomeController extends AppLifeCycleStateController {
  showLocationAlert = false;
  symptoms: readonly SymptomDto[] | null = null;
  promotions: readonly PromotionDto[] = [];
  clinics: readonly ClinicDto[] | null = null;
  myGovClinic: ClinicDto | null = null;
  topDoctors: readonly DoctorDto[] | null = null;
  patronage: PatronageDto | null = null;
  isFamilyEmergency = false;
  /** The call under way, as the ambulance service last published it. */
  emergency: EmergencyDto | null = null;

  private readonly _storage = container.find(AppStorage);
  private readonly _userService = container.find(UserService);
  private readonly _locationService = container.find(LocationService);
  private readonly _emergencyService = container.find(EmergencyService);
  private readonly _promotionRepository = container.find(PromotionRepository);
  private readonly _clinicRepository = container.find(ClinicRepository);
  private readonly _doctorRepository = container.find(DoctorRepository);
  private readonly _symptomsRepository = container.find(SymptomsRepository);
  private readonly _familyRepository = container.find(FamilyAccountRepository);
  private _emergencySubscription: IReactionDisposer | null = null;
  /** Counts the loading chains: only the newest one writes, so an older pull-to-refresh never wins. */
  private _chain = 0;
  /** An ambulance entry's tap is being answered; taps meanwhile are ignored. */
  private _openingEmergency = false;

  constructor(private readonly _overlays: HomeOverlays) {
    super();
    makeObservable<HomeController, '_applyEmergency'>(this, {
      showLocationAlert: observable,
      symptoms: observableRef,
      promotions: observableRef,
      clinics: observableRef,
      myGovClinic: observableRef,
      topDoctors: observableRef,
      patronage: observableRef,
      hasEmergency: computed,
      isFamilyEmergency: observable,
      emergency: observableRef,
      _applyEmergency: action,
    });
  }

  get hasEmergency(): boolean {
    return this.emergency !== null;
  }

  override onInit(): void {
    super.onInit();
    const emergencyId = this._storedEmergencyId();
    if (emergencyId !== null) void this.fetchFamilyEmergency(emergencyId);
    void this._setUpLocation();
  }

  override onReady(): void {
    void this.loadData();
    // A call the service already knows is applied at once.
    this._emergencySubscription = reaction(
      () => this._emergencyService.activeEmergency,
      (emergency) => this._applyEmergency(emergency),
      { fireImmediately: true },
    );
    super.onReady();
  }

  override onClose(): void | Promise<void> {
    this._emergencySubscription?.();
    this._emergencySubscription = null;
    this._chain += 1;
    return super.onClose();
  }

  /** Back in the foreground: whether a call is still under way may have changed meanwhile. */
  onAppResumed(): void {
    void this._emergencyService.checkActiveEmergency();
  }

  /** The home page is shown again after a page above it closed. */
  onResume(): void {
    void this._emergencyService.checkActiveEmergency();
  }

  /** Starts loading every section, one request after the other; completes at once. */
  async loadData(): Promise<void> {
    const chain = ++this._chain;
    this.loadingState();
    void this._loadSections(chain);
  }

  /** For a signed-in user: the open invitations addressed to the user, offered in a sheet. */
  async getActiveInvites(): Promise<void> {
    if (!this._userService.isRegistered) return;
    const inviters = await this._familyRepository.getFamilyInvites();
    if (inviters.length === 0) return;
    await this._storage.setFamilyAccountBadge(true);
    if (inviters.length === 1) {
      const inviter = inviters[0]!;
      this._overlays.showInvitationOffer({
        name: inviter.name,
        severalInvitations: false,
        onAccept: () => void this._acceptInvitation(inviter),
        onDeny: () => void this._refuseInvitation(inviter),
      });
      return;
    }
    this._overlays.showInvitationOffer({
      name: null,
      severalInvitations: true,
      onMoreInfo: () => {
        AppRouter.navigateBack();
        void openPage(AppRouter.navigateTo('/family_account'));
      },
    });
  }

  /** A family member's call that a push message (or the stored id) names: announced while under way. */
  async fetchFamilyEmergency(id: number): Promise<void> {
    let underWay: boolean;
    try {
      underWay = await this._emergencyService.fetchFamilyEmergency(id);
    } catch (error) {
      AppCrashlytics.recordError(error);
      return;
    }
    if (!underWay) return;
    const name = this._emergencyService.activeEmergency?.user?.name ?? null;
    this._overlays.showFamilyEmergency(name, () => {
      AppRouter.navigateBack();
      void openPage(AppRouter.navigateTo('/emergencyGoing'));
    });
  }

  /** The permission screen, and a reload near the user once it was granted. */
  async onLocationAlertPress(): Promise<void> {
    const granted = await openPage(
      AppRouter.navigateTo('/locationPermission', new LocationPermissionScreenArgs()),
    );
    if (granted === true) {
      this.showLoading();
      runInAction(() => (this.showLocationAlert = false));
      await this._readDevicePosition();
      void this.loadData();
      this.hideLoading();
    } else if (granted === false) {
      AppRouter.showErrorToast('Turn on your location');
    }
  }

  onSearchFieldPress(): void {
    this._open('/searchScreen', new SearchScreenArgs(true, SearchType.doctors));
  }

  onSearchPress(searchType: SearchType): void {
    this._open('/searchScreen', new SearchScreenArgs(false, searchType));
  }

  onDoctorAppointmentPress(): void {
    AppAmplitude.sendLogEvent('view_all_doctors');
    this._open('/searchScreen', new SearchScreenArgs(false, SearchType.doctors));
  }

  onServiceAppointmentPress(): void {
    AppAmplitude.sendLogEvent('view_all_services');
    this._open('/searchScreen', new SearchScreenArgs(false, SearchType.services));
  }

  /** The card of the call under way: its page, once the call is known to be still under way. */
  async onEmergencyPressed(): Promise<void> {
    await this._withFreshEmergency(() => {
      if (this.hasEmergency) this._open('/emergencyGoing');
    });
  }

  /** The ambulance entry: sign-in for a guest, else the call under way or a new call. */
  async onEmergencyCallPress(): Promise<void> {
    if (!this._userService.isRegistered) {
      const args: SignInScreenArgs = { fromLaunch: false };
      this._open('/signIn', args);
      return;
    }
    await this._withFreshEmergency(() =>
      this._open(this.hasEmergency ? '/emergencyGoing' : '/callEmergency'),
    );
  }

  openVideoScreen(): void {
    const patronage = this.patronage;
    if (patronage) this._open('/video', new VideoScreenArgs({ patronage }));
  }

  onGovClinicPress(): void {
    const clinic = this.myGovClinic;
    if (clinic) this._open('/clinic', new ClinicScreenArgs({ id: clinic.id, isGov: true }));
  }

  onClinicPress(index: number): void {
    const clinic = this.clinics?.[index];
    if (clinic) this._open('/clinic', new ClinicScreenArgs({ id: clinic.id, isGov: false }));
  }

  onDoctorPress(index: number): void {
    const doctor = this.topDoctors?.[index];
    if (doctor) this._open('/doctor', new DoctorScreenArgs({ id: doctor.id }));
  }

  onPromotionPress(index: number): void {
    const promotion = this.promotions[index];
    if (promotion) this._open('/promotion', new PromotionScreenArgs({ promotion }));
  }

  onSymptomPress(symptom: SymptomDto): void {
    this._open('/doctorsList', new DoctorListArgs({ symptomId: symptom.id, title: symptom.title }));
  }

  onDoctorSpecialtiesTap(): void {
    this._open('/specialties');
  }

  onQrCodePress(): void {
    this._open('/qrGenerator');
  }

  private async _loadSections(chain: number): Promise<void> {
    const current = () => chain === this._chain;
    try {
      const symptoms = await this._symptomsRepository.getSymptoms();
      if (!current()) return;
      runInAction(() => (this.symptoms = symptoms));
      const promotions = await this._promotionRepository.getAllPromotions({ page: 0 });
      if (!current()) return;
      runInAction(() => (this.promotions = promotions.slice(0, homePromotionCount)));
      const clinics = await this._clinicRepository.getClinics();
      if (!current()) return;
      runInAction(() => (this.clinics = clinics));
      const govClinic = await this._clinicRepository.getGovClinic().catch(() => null);
      if (!current()) return;
      runInAction(() => (this.myGovClinic = govClinic));
      const doctors = await this._doctorRepository.getDoctors({ page: 0 });
      if (!current()) return;
      runInAction(() => (this.topDoctors = doctors));
      const patronages = await this._doctorRepository.getMyPatronage();
      if (!current()) return;
      // An empty list keeps the visit already shown.
      if (patronages.length > 0) runInAction(() => (this.patronage = patronages[0]!));
      await this.getActiveInvites();
      if (current()) this.idleState();
    } catch (error) {
      if (!current()) return;
      this.idleState();
      this.errorState(error);
    }
  }

  private async _setUpLocation(): Promise<void> {
    let state: LocationState;
    try {
      state = await this._locationService.getLocationStatus();
    } catch (error) {
      console.warn('LOCATION ERROR: ', error);
      return;
    }
    if (state === LocationState.granted) {
      await this._readDevicePosition();
      return;
    }
    runInAction(() => (this.showLocationAlert = true));
    if (state !== LocationState.deniedForever) {
      this._overlays.showLocationSnackbar(() => void this.onLocationAlertPress());
    }
  }

  // The position is stored by the location service; the next location-aware request sends it.
  private async _readDevicePosition(): Promise<void> {
    try {
      await this._locationService.getDeviceLocation(false);
    } catch (error) {
      console.warn('LOCATION ERROR: ', error);
    }
  }

  private async _withFreshEmergency(then: () => void): Promise<void> {
    if (this._openingEmergency) return;
    this._openingEmergency = true;
    this.showLoading();
    try {
      await this._emergencyService.checkActiveEmergency();
    } finally {
      this.hideLoading();
      this._openingEmergency = false;
    }
    then();
  }

  private async _acceptInvitation(inviter: UserDto): Promise<void> {
    if (inviter.id === null) return;
    this.showLoading();
    try {
      await this._familyRepository.acceptFamilyMember(inviter.id);
    } catch (error) {
      // The sheet stays open: the user may try again or deny.
      this.hideLoading();
      AppCrashlytics.recordError(error);
      AppRouter.showErrorToast('Something went wrong');
      return;
    }
    this.hideLoading();
    AppRouter.navigateBack();
    void openPage(AppRouter.navigateTo('/family_account'));
  }

  private async _refuseInvitation(inviter: UserDto): Promise<void> {
    AppRouter.navigateBack();
    if (inviter.id === null) return;
    await this._familyRepository
      .refuseFamilyMember(inviter.id)
      .catch((error: unknown) => AppCrashlytics.recordError(error));
  }

  private _applyEmergency(emergency: EmergencyDto | null): void {
    this.emergency = emergency;
    // A call that does not name the user as its caller is someone else's, as on the page of the call under way.
    this.isFamilyEmergency = emergency !== null && (emergency.user?.id ?? null) !== this._userService.user.id;
  }

  private _storedEmergencyId(): number | null {
    try {
      return this._storage.emergencyId;
    } catch (error) {
      AppCrashlytics.recordError(error);
      return null;
    }
  }

  private _open(name: string, args?: unknown): void {
    void openPage(AppRouter.navigateTo(name, args));
  }
}
