import { HttpMethod } from '../../core/enum/http_method';
import type { ApiService } from '../../core/network/api_service';
import { ClinicDto, ClinicsDto } from '../../models/clinic/clinic_dto';
import { JsonFields, jsonRecord } from '../../models/common/json_mapping';
import { DoctorsServiceDto } from '../../models/doctor/group_service_dto';
import { FeedbacksDto } from '../../models/feedback/feedback_dto';
import { feedbackQueryType, type UserFeedbackType } from '../../models/feedback/user_feedback_type';
import { feedbackBody } from './feedback_body';
import { pathId } from './path_id';
import { indexedListParams, withUserPlace } from './query_params';

const ClinicAnswer = jsonRecord('ClinicAnswer', { data: JsonFields.object('data', ClinicDto) });

type Coordinate = number | null | undefined;

/** Clinics, their service offer, favourites and reviews. */
export class ClinicApi {
  constructor(private readonly _apiService: ApiService) {}

  /** Near the user when the place is known; "has_ambulance" is sent only as true. */
  async getClinics(latitude: Coordinate, longitude: Coordinate, hasAmbulance: boolean): Promise<ClinicsDto> {
    const query = withUserPlace({}, latitude, longitude);
    const answer = await this._apiService.launchRequest('api/clinics', HttpMethod.get, {
      queryParameters: hasAmbulance ? { ...query, has_ambulance: true } : query,
    });
    return ClinicsDto.fromJson(answer);
  }

  /** The text goes out as given, also when empty. */
  async searchClinics(
    search: string,
    latitude: Coordinate,
    longitude: Coordinate,
    page: number,
  ): Promise<ClinicsDto> {
    const answer = await this._apiService.launchRequest('api/clinics', HttpMethod.get, {
      queryParameters: withUserPlace({ search, page }, latitude, longitude),
    });
    return ClinicsDto.fromJson(answer);
  }

  async getClinic(id: number, latitude: Coordinate, longitude: Coordinate): Promise<ClinicDto> {
    const answer = await this._apiService.launchRequest(`api/clinics/${pathId(id)}`, HttpMethod.get, {
      queryParameters: withUserPlace({}, latitude, longitude),
    });
    return ClinicAnswer.fromJson(answer).data;
  }

  /**
   * The user's government clinic. Both coordinates always go out, an unknown one as the bare key. Any failure at
   * all answers null, so an unreachable server reads as a user without a government clinic.
   */
  async getGovClinic(latitude: Coordinate, longitude: Coordinate): Promise<ClinicDto | null> {
    try {
      const answer = await this._apiService.launchRequest('api/clinics/government', HttpMethod.get, {
        queryParameters: { longitude: longitude ?? null, latitude: latitude ?? null },
      });
      return ClinicAnswer.fromJson(answer).data;
    } catch {
      return null;
    }
  }

  /**
   * The clinic's service groups that can be booked together with the chosen services: one "group_services[i]"
   * key per chosen id, "search" only when the text is not empty.
   */
  async getClinicServices(
    clinicId: number,
    page: number,
    search: string,
    chosenServiceIds: readonly number[],
  ): Promise<DoctorsServiceDto> {
    const answer = await this._apiService.launchRequest(
      `api/clinics/${pathId(clinicId)}/group_services`,
      HttpMethod.get,
      {
        queryParameters: {
          clinic_id: clinicId,
          page,
          ...indexedListParams('group_services', chosenServiceIds),
          ...(search === '' ? {} : { search }),
        },
      },
    );
    return DoctorsServiceDto.fromJson(answer);
  }

  async getFavoriteClinics(page: number): Promise<ClinicsDto> {
    const answer = await this._apiService.launchRequest('api/clinics/liked', HttpMethod.get, {
      queryParameters: { page },
    });
    return ClinicsDto.fromJson(answer);
  }

  async likeClinic(id: number): Promise<void> {
    await this._apiService.launchRequest(`api/clinics/${pathId(id)}/like`, HttpMethod.post);
  }

  async unlikeClinic(id: number): Promise<void> {
    await this._apiService.launchRequest(`api/clinics/${pathId(id)}/unlike`, HttpMethod.post);
  }

  /** The reviews query names the clinic "clinic". */
  async getClinicsFeedback(
    clinicId: number,
    page: number,
    userFeedbackType: UserFeedbackType,
  ): Promise<FeedbacksDto> {
    const answer = await this._apiService.launchRequest(
      `api/clinics/${pathId(clinicId)}/feedbacks`,
      HttpMethod.get,
      { queryParameters: { clinic: clinicId, page, type: feedbackQueryType(userFeedbackType) } },
    );
    return FeedbacksDto.fromJson(answer);
  }

  async addClinicsFeedback(
    clinicId: number,
    grade: number,
    comment: string,
    userFeedbackType: UserFeedbackType,
  ): Promise<void> {
    await this._apiService.launchRequest(`api/clinics/${pathId(clinicId)}/feedbacks`, HttpMethod.post, {
      body: feedbackBody(grade, comment, userFeedbackType),
    });
  }
}
