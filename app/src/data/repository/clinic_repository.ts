import type { ClinicDto, ClinicsDto } from '../../models/clinic/clinic_dto';
import type { DoctorDto } from '../../models/doctor/doctor_dto';
import type { GroupServiceDto } from '../../models/doctor/group_service_dto';
import type { FeedbacksDto } from '../../models/feedback/feedback_dto';
import type { UserFeedbackType } from '../../models/feedback/user_feedback_type';
import type { LocationService } from '../../services/location/location_service';
import type { ClinicApi } from '../network/clinic_api';
import type { DoctorApi } from '../network/doctor_api';

export class ClinicRepository {
  constructor(
    private readonly _clinicApi: ClinicApi,
    private readonly _doctorApi: DoctorApi,
    private readonly _locationService: LocationService,
  ) {}

  /** Clinics near the user; with `hasAmbulance` only those that send an ambulance. */
  async getClinics({ hasAmbulance = false }: { hasAmbulance?: boolean } = {}): Promise<ClinicDto[]> {
    const { latitude, longitude } = this._locationService.userLocation;
    return (await this._clinicApi.getClinics(latitude, longitude, hasAmbulance)).data;
  }

  /** The whole page with its "meta"; the text goes out untrimmed. */
  searchClinics(search: string, page: number): Promise<ClinicsDto> {
    const { latitude, longitude } = this._locationService.userLocation;
    return this._clinicApi.searchClinics(search, latitude, longitude, page);
  }

  getClinic(id: number): Promise<ClinicDto> {
    const { latitude, longitude } = this._locationService.userLocation;
    return this._clinicApi.getClinic(id, latitude, longitude);
  }

  /** The user's government clinic, or null: none, or it could not be had. */
  getGovClinic(): Promise<ClinicDto | null> {
    const { latitude, longitude } = this._locationService.userLocation;
    return this._clinicApi.getGovClinic(latitude, longitude);
  }

  /** The clinic's service groups that can be booked together with `chosenServiceIds`. */
  async getClinicServices(
    clinicId: number,
    chosenServiceIds: readonly number[],
    page: number,
    search: string,
  ): Promise<GroupServiceDto[]> {
    return (await this._clinicApi.getClinicServices(clinicId, page, search, chosenServiceIds)).data;
  }

  async getFavoriteClinics(page: number): Promise<ClinicDto[]> {
    return (await this._clinicApi.getFavoriteClinics(page)).data;
  }

  likeClinics(id: number): Promise<void> {
    return this._clinicApi.likeClinic(id);
  }

  unlikeClinics(id: number): Promise<void> {
    return this._clinicApi.unlikeClinic(id);
  }

  getClinicsFeedback(
    clinicId: number,
    userFeedbackType: UserFeedbackType,
    page: number,
  ): Promise<FeedbacksDto> {
    return this._clinicApi.getClinicsFeedback(clinicId, page, userFeedbackType);
  }

  addClinicFeedback(
    clinicId: number,
    grade: number,
    comment: string,
    userFeedbackType: UserFeedbackType,
  ): Promise<void> {
    return this._clinicApi.addClinicsFeedback(clinicId, grade, comment, userFeedbackType);
  }

  /** Null when the user has no family doctor; a failure is an error. */
  getFamilyDoctor(): Promise<DoctorDto | null> {
    return this._doctorApi.getFamilyDoctor();
  }

  /** Always the first page (0) of the clinic's doctors. */
  async getClinicDoctors(clinicId: number): Promise<DoctorDto[]> {
    return (await this._doctorApi.getClinicDoctors(clinicId, 0)).data;
  }
}
