/*
 * Turns calls about doctors and related lists into requests on the shared ApiService and maps the
 * raw answers to DTOs. Doctor searches that may use the user's place go through _getDoctors, which
 * adds the coordinates; the other methods call launchRequest themselves. Ids placed in a path pass
 * through pathId first, so a bad one rejects before a request starts. Nothing is cached or caught
 * here: request and mapping failures reach the caller as rejections.
 */
import { HttpMethod } from '../../core/enum/http_method';
import type { ApiService } from '../../core/network/api_service';
import { JsonFields, jsonRecord } from '../../models/common/json_mapping';
import type { UserLocation } from '../../models/common/user_location';
import { DoctorDto, DoctorsDto } from '../../models/doctor/doctor_dto';
import { DoctorsServiceDto } from '../../models/doctor/group_service_dto';
import { feedbackQueryType, type UserFeedbackType } from '../../models/feedback/user_feedback_type';
import { FeedbacksDto } from '../../models/feedback/feedback_dto';
import { PatronageListDto } from '../../models/medcard/patronage_dto';
import { SpecialtiesDto } from '../../models/specialty/specialty_dto';
import { feedbackBody } from './feedback_body';
import { pathId } from './path_id';
import { withUserPlace } from './query_params';

/** The user's coordinates as a repository read them at the start of its call. */
export type Coordinates = Pick<UserLocation, 'latitude' | 'longitude'>;

/**
 * Here "data" is required, while the family doctor's envelope below accepts it as null or absent.
 * Merging the two would either let getDoctorById return null or make having no family doctor an
 * error.
 */
const DoctorAnswer = jsonRecord('DoctorAnswer', { data: JsonFields.object('data', DoctorDto) });
const FamilyDoctorAnswer = jsonRecord('FamilyDoctorAnswer', {
  data: JsonFields.optionalObject('data', DoctorDto),
});

/** Doctors, their services and reviews, specialties, the user's home visits and family doctor. */
export class DoctorApi {
  constructor(private readonly _apiService: ApiService) {}

  /**
   * With page 1 and both coordinates known the query is page, longitude, latitude; if either
   * coordinate is null, page goes alone.
   */
  async getAllDoctors(page: number, location: Coordinates): Promise<DoctorsDto> {
    return DoctorsDto.fromJson(await this._getDoctors({ page }, location));
  }

  /** "search" goes out only when the text is not empty. */
  async searchDoctors(text: string, page: number, location: Coordinates): Promise<DoctorsDto> {
    // The comparison is exact and nothing is trimmed, so a text of one space still goes out as
    // "search".
    const query = text === '' ? { page } : { page, search: text };
    return DoctorsDto.fromJson(await this._getDoctors(query, location));
  }

  /**
   * Returns the bare list, unlike getAllDoctors, so a caller gets nothing else that DoctorsDto
   * holds. For symptom 2 on page 1 the query starts with page=1, symptom_id=2, and the place
   * follows.
   */
  async getDoctorsBySymptomId(symptomId: number, page: number, location: Coordinates): Promise<DoctorDto[]> {
    return DoctorsDto.fromJson(await this._getDoctors({ page, symptom_id: symptomId }, location)).data;
  }

  async getDoctorsBySpecialtyId(
    specialtyId: number,
    page: number,
    location: Coordinates,
  ): Promise<DoctorDto[]> {
    // Unwrapped to the list in the same way as the symptom search.
    return DoctorsDto.fromJson(await this._getDoctors({ page, specialty_id: specialtyId }, location)).data;
  }

  /** A clinic's doctors, never by place. */
  async getClinicDoctors(clinicId: number, page: number): Promise<DoctorsDto> {
    // Calls the service directly because _getDoctors would add the user's coordinates whenever
    // they are known.
    const answer = await this._apiService.launchRequest('api/doctors', HttpMethod.get, {
      queryParameters: { clinic_id: clinicId, page },
    });
    return DoctorsDto.fromJson(answer);
  }

  async getDoctorById(id: number, location: Coordinates): Promise<DoctorDto> {
    // pathId throws while the path is being built; inside an async method that becomes a rejected
    // promise, not a synchronous throw. Without a full place the query is an empty object.
    const answer = await this._apiService.launchRequest(`api/doctors/${pathId(id)}`, HttpMethod.get, {
      queryParameters: withUserPlace({}, location.latitude, location.longitude),
    });
    return DoctorAnswer.fromJson(answer).data;
  }

  async getDoctorServices(doctorId: number): Promise<DoctorsServiceDto> {
    // No options are passed, so this request has no query at all, unlike getDoctorById without a
    // place.
    const answer = await this._apiService.launchRequest(
      `api/doctors/${pathId(doctorId)}/group_services`,
      HttpMethod.get,
    );
    return DoctorsServiceDto.fromJson(answer);
  }

  async getFavoriteDoctors(page: number): Promise<DoctorsDto> {
    // The page number goes out unchanged; no method in this class shifts it between counting from
    // 0 and from 1.
    const answer = await this._apiService.launchRequest('api/doctors/liked', HttpMethod.get, {
      queryParameters: { page },
    });
    return DoctorsDto.fromJson(answer);
  }

  async likeDoctor(id: number): Promise<void> {
    // The answer is dropped, so success means just that the request did not fail. A caller that
    // needs the doctor's new state has to load it again.
    await this._apiService.launchRequest(`api/doctors/${pathId(id)}/like`, HttpMethod.post);
  }

  async unlikeDoctor(id: number): Promise<void> {
    await this._apiService.launchRequest(`api/doctors/${pathId(id)}/unlike`, HttpMethod.post);
  }

  async getDoctorsFeedback(
    doctorId: number,
    page: number,
    userFeedbackType: UserFeedbackType,
  ): Promise<FeedbacksDto> {
    // The doctor's id goes out twice, in the path and as doctor_id. The type is translated on the
    // way: UserFeedbackType.feedback becomes "grade" and UserFeedbackType.comment becomes
    // "comment".
    const answer = await this._apiService.launchRequest(
      `api/doctors/${pathId(doctorId)}/feedbacks`,
      HttpMethod.get,
      { queryParameters: { doctor_id: doctorId, page, type: feedbackQueryType(userFeedbackType) } },
    );
    return FeedbacksDto.fromJson(answer);
  }

  /** A rating sends its grade (a floating-point star value); a question sends the comment alone. */
  async addDoctorsFeedback(
    doctorId: number,
    grade: number,
    comment: string,
    userFeedbackType: UserFeedbackType,
  ): Promise<void> {
    // The grade is a required argument even for a question, where feedbackBody drops it: grade 4
    // with "When?" sends { comment: "When?" }.
    await this._apiService.launchRequest(`api/doctors/${pathId(doctorId)}/feedbacks`, HttpMethod.post, {
      body: feedbackBody(grade, comment, userFeedbackType),
    });
  }

  async getSpecialties(page: number): Promise<SpecialtiesDto> {
    const answer = await this._apiService.launchRequest('api/specialties', HttpMethod.get, {
      queryParameters: { page },
    });
    return SpecialtiesDto.fromJson(answer);
  }

  async getMyPatronage(): Promise<PatronageListDto> {
    return PatronageListDto.fromJson(await this._apiService.launchRequest('api/patronages', HttpMethod.get));
  }

  /** Null when the user has no family doctor ("data" absent or null); a failure is an error. */
  async getFamilyDoctor(): Promise<DoctorDto | null> {
    const answer = await this._apiService.launchRequest('api/doctors/family', HttpMethod.get);
    // A null answer as a whole, as after an ended session, fails in fromJson; it does not count as
    // having no family doctor.
    return FamilyDoctorAnswer.fromJson(answer).data;
  }

  /**
   * Hands back the unmapped answer, so each caller must run it through DoctorsDto.fromJson.
   * Filters belong in "query" and the place is appended after them; with half a place, such as
   * latitude 41.3 and a null longitude, neither coordinate is sent.
   */
  private _getDoctors(query: Record<string, unknown>, location: Coordinates): Promise<unknown> {
    return this._apiService.launchRequest('api/doctors', HttpMethod.get, {
      queryParameters: withUserPlace(query, location.latitude, location.longitude),
    });
  }
}
