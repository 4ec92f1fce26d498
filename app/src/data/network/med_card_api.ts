/*
 * Fetches one page of laboratory orders, past appointments or recipes per call and maps the answer
 * to its list DTO. The methods share just the ApiService and may be called in any order; failures
 * pass to the caller.
 */
import { HttpMethod } from '../../core/enum/http_method';
import type { ApiService } from '../../core/network/api_service';
import { AppointmentsListDto } from '../../models/appointment/appointment_dto';
import { LabOrdersDto } from '../../models/medcard/lab_order_dto';
import { RecipesDto } from '../../models/medcard/recipe_dto';

/** The medical card's three paged lists. */
export class MedCardApi {
  constructor(private readonly _apiService: ApiService) {}

  async getLaboratoryOrders(page: number): Promise<LabOrdersDto> {
    const answer = await this._apiService.launchRequest('api/medcard/laboratory_orders', HttpMethod.get, {
      queryParameters: { page },
    });
    return LabOrdersDto.fromJson(answer);
  }

  /** The user's provided (past) appointments. */
  async getAppointmentList(page: number): Promise<AppointmentsListDto> {
    // The status is fixed here, so callers cannot get other appointments through this method. Page
    // 2 goes out as page=2, status=provided.
    const answer = await this._apiService.launchRequest('api/appointments/list', HttpMethod.get, {
      queryParameters: { page, status: 'provided' },
    });
    return AppointmentsListDto.fromJson(answer);
  }

  async getRecipeList(page: number): Promise<RecipesDto> {
    const answer = await this._apiService.launchRequest('api/recipes', HttpMethod.get, {
      queryParameters: { page },
    });
    return RecipesDto.fromJson(answer);
  }
}
