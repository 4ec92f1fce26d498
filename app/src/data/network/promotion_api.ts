/*
 * Loads promotions page by page, or for one clinic, from the same endpoint, and maps both answers
 * to PromotionsDto.
 */
import { HttpMethod } from '../../core/enum/http_method';
import type { ApiService } from '../../core/network/api_service';
import { PromotionsDto } from '../../models/promotion/promotion_dto';

export class PromotionApi {
  constructor(private readonly _apiService: ApiService) {}

  async getAllPromotions(page: number): Promise<PromotionsDto> {
    const answer = await this._apiService.launchRequest('api/discounts', HttpMethod.get, {
      queryParameters: { page },
    });
    return PromotionsDto.fromJson(answer);
  }

  /** Always the first page of the clinic's promotions. */
  async getClinicPromotions(clinicId: number): Promise<PromotionsDto> {
    // Pages count from 0 here. A clinic's promotions beyond this page cannot be reached through
    // this method, as it takes no page argument.
    const answer = await this._apiService.launchRequest('api/discounts', HttpMethod.get, {
      queryParameters: { clinicId, page: 0 },
    });
    return PromotionsDto.fromJson(answer);
  }
}
