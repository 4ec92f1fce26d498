/*
 * Sends paged searches for service categories, or for the services inside one category, and maps
 * each answer to its DTO.
 */
import { HttpMethod } from '../../core/enum/http_method';
import type { ApiService } from '../../core/network/api_service';
import { MedServicesDto } from '../../models/med_service/med_service_dto';
import { ServiceCategoriesDto } from '../../models/med_service/service_category_dto';
import { pathId } from './path_id';

/** Medical services and their categories. The search text goes out as typed, also when empty. */
export class MedServiceApi {
  constructor(private readonly _apiService: ApiService) {}

  async searchCategories(search: string, page: number): Promise<ServiceCategoriesDto> {
    const answer = await this._apiService.launchRequest('api/services/categories', HttpMethod.get, {
      queryParameters: { search, page },
    });
    return ServiceCategoriesDto.fromJson(answer);
  }

  /**
   * Search comes before page here, while the other two arguments are numbers, so check the order
   * when passing values on. A category id that is not a whole number rejects before any request.
   */
  async getServicesByCategory(categoryId: number, search: string, page: number): Promise<MedServicesDto> {
    const answer = await this._apiService.launchRequest(
      `api/services/${pathId(categoryId)}/byCategory`,
      HttpMethod.get,
      { queryParameters: { search, page } },
    );
    return MedServicesDto.fromJson(answer);
  }
}
