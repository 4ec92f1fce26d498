/*
 * Searches service categories and lists the services of one category; the search keeps its
 * envelope, while the listing returns the bare array.
 */
import type { MedServiceDto } from '../../models/med_service/med_service_dto';
import type { ServiceCategoriesDto } from '../../models/med_service/service_category_dto';
import type { MedServiceApi } from '../network/med_service_api';

export class MedServiceRepository {
  constructor(private readonly _medServiceApi: MedServiceApi) {}

  /** The whole envelope: the caller counts the results from "meta" when it is there. */
  searchCategories(search: string, page: number): Promise<ServiceCategoriesDto> {
    return this._medServiceApi.searchCategories(search, page);
  }

  async getServicesByCategory(categoryId: number, page: number, search: string): Promise<MedServiceDto[]> {
    // The API takes the search text before the page, the reverse of this method's own order.
    return (await this._medServiceApi.getServicesByCategory(categoryId, search, page)).data;
  }
}
