import type { DoctorDto, DoctorsDto } from '../../models/doctor/doctor_dto';
import type { GroupServiceDto } from '../../models/doctor/group_service_dto';
import type { FeedbacksDto } from '../../models/feedback/feedback_dto';
import type { UserFeedbackType } from '../../models/feedback/user_feedback_type';
import type { PatronageDto } from '../../models/medcard/patronage_dto';
import type { SpecialtyDto } from '../../models/specialty/specialty_dto';
import type { LocationService } from '../../services/location/location_service';
import type { Coordinates, DoctorApi } from '../network/doctor_api';

export interface DoctorListFilter {
  clinicId?: number | null;
  page?: number;
  specialtyId?: number | null;
  symptomId?: number | null;
}

export class DoctorRepository {
  constructor(
    private readonly _doctorApi: DoctorApi,
    private readonly _locationService: LocationService,
  ) {}

  /**
   * One page of the doctors of a clinic (never by place), else of a symptom, else of a specialty, else of all
   * doctors; the first filter given wins.
   */
  async getDoctors({ clinicId, page = 0, specialtyId, symptomId }: DoctorListFilter = {}): Promise<
    DoctorDto[]
  > {
    const location = this._coordinates();
    if (clinicId != null) return (await this._doctorApi.getClinicDoctors(clinicId, page)).data;
    if (symptomId != null) return this._doctorApi.getDoctorsBySymptomId(symptomId, page, location);
    if (specialtyId != null) return this._doctorApi.getDoctorsBySpecialtyId(specialtyId, page, location);
    return (await this._doctorApi.getAllDoctors(page, location)).data;
  }

  /** The whole page with its "meta" (the search screen shows the total). A text of blanks lists all doctors. */
  searchDoctors(text: string, page: number): Promise<DoctorsDto> {
    const location = this._coordinates();
    if (text === '') return this._doctorApi.getAllDoctors(page, location);
    return this._doctorApi.searchDoctors(text.trim(), page, location);
  }

  getDoctorById(id: number): Promise<DoctorDto> {
    return this._doctorApi.getDoctorById(id, this._coordinates());
  }

  async getDoctorServices(doctorId: number): Promise<GroupServiceDto[]> {
    return (await this._doctorApi.getDoctorServices(doctorId)).data;
  }

  async getFavoriteDoctors(page: number): Promise<DoctorDto[]> {
    return (await this._doctorApi.getFavoriteDoctors(page)).data;
  }

  likeDoctor(id: number): Promise<void> {
    return this._doctorApi.likeDoctor(id);
  }

  unlikeDoctor(id: number): Promise<void> {
    return this._doctorApi.unlikeDoctor(id);
  }

  getDoctorsFeedback(
    doctorId: number,
    userFeedbackType: UserFeedbackType,
    page: number,
  ): Promise<FeedbacksDto> {
    return this._doctorApi.getDoctorsFeedback(doctorId, page, userFeedbackType);
  }

  addDoctorFeedback(
    doctorId: number,
    grade: number,
    comment: string,
    userFeedbackType: UserFeedbackType,
  ): Promise<void> {
    return this._doctorApi.addDoctorsFeedback(doctorId, grade, comment, userFeedbackType);
  }

  async getSpecialties(page: number): Promise<SpecialtyDto[]> {
    return (await this._doctorApi.getSpecialties(page)).data;
  }

  async getMyPatronage(): Promise<PatronageDto[]> {
    return (await this._doctorApi.getMyPatronage()).data;
  }

  // Read once at the start of a call: a place chosen meanwhile applies to the next call.
  private _coordinates(): Coordinates {
    const { latitude, longitude } = this._locationService.userLocation;
    return { latitude, longitude };
  }
}
