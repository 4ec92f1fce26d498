import type { MedServiceType } from '../../../models/med_service/med_service_type';

/** What "/serviceCategories" is opened with: the kind of services and the category whose children it lists. */
export class ServiceCategoriesScreenArgs {
  readonly serviceType: MedServiceType;
  /** None: the top categories. */
  readonly parentId: number | null;

  constructor(fields: { serviceType: MedServiceType; parentId?: number | null }) {
    this.serviceType = fields.serviceType;
    this.parentId = fields.parentId ?? null;
  }
}
