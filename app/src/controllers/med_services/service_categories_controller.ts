/*
 * Shows one level of a category tree and reaches deeper levels by opening the same screen again
 * with another parent id. The arguments must be read in onInit before onReady starts the load,
 * because the load picks its level by parentId. Each load asks the repository for the tree and
 * cuts the wanted level out of it. A press then goes either one level deeper or out of the tree to
 * a list of services.
 */
import { action, makeObservable, observableRef } from 'mobx';
import { AppController } from '../../core/controller/app_controller';
import { container } from '../../core/di/dependency_container';
import { AppRouter } from '../../core/navigation/app_router';
import { openPage } from '../../core/navigation/open_page';
import { MedServiceRepository } from '../../data/repository/med_service_repository';
import type { ServiceCategoryDto } from '../../models/med_service/service_category_dto';
import { MedServiceType } from '../../models/med_service/med_service_type';
import { ServicesListScreenArgs } from '../../screens/med_services/med_services_list/services_list_screen_args';
import { ServiceCategoriesScreenArgs } from '../../screens/med_services/service_categories/service_categories_screen_args';

/** The category found anywhere in `tree`, or none. */
export function findCategory(
  tree: readonly ServiceCategoryDto[],
  id: number,
): ServiceCategoryDto | undefined {
  // Depth first, in list order: if 1 has the child 5 and 2 follows 1, a search for 5 visits 1,
  // then 5, and never reaches 2. Should an id occur twice, the first one met wins.
  for (const category of tree) {
    if (category.id === id) return category;
    const found = findCategory(category.children ?? [], id);
    if (found) return found;
  }
  return undefined;
}

/** One level of the medical service categories: the top ones, or the children of one category. */
export class ServiceCategoriesController extends AppController {
  serviceType = MedServiceType.services;
  parentId: number | null = null;
  categories: readonly ServiceCategoryDto[] = [];
  private readonly _repository = container.find(MedServiceRepository);

  constructor() {
    super();
    makeObservable<ServiceCategoriesController, '_setCategories'>(this, {
      categories: observableRef,
      _setCategories: action,
    });
  }

  override onInit(): void {
    const args = AppRouter.arguments;
    // Without these arguments the defaults stay, and a null parentId means the top level.
    if (args instanceof ServiceCategoriesScreenArgs) {
      this.serviceType = args.serviceType;
      this.parentId = args.parentId;
    }
  }

  override onReady(): void {
    void this.load();
    super.onReady();
  }

  async load(): Promise<void> {
    this.loadingState();
    try {
      const tree = (await this._repository.searchCategories('', 1)).data;
      const parent = this.parentId === null ? undefined : findCategory(tree, this.parentId);
      // An id that the tree does not hold gives an empty list, not the top level.
      this._setCategories(this.parentId === null ? tree : (parent?.children ?? []));
      this.idleState();
    } catch (error) {
      this.errorState(error);
    }
  }

  /** A category with children opens its own level; one without opens its services. */
  onCategoryPress(category: ServiceCategoryDto): void {
    const opening =
      category.children && category.children.length > 0
        ? AppRouter.navigateTo(
            '/serviceCategories',
            new ServiceCategoriesScreenArgs({ serviceType: this.serviceType, parentId: category.id }),
          )
        : AppRouter.navigateTo(
            '/servicesListScreen',
            new ServicesListScreenArgs({ categoryId: category.id, title: category.title }),
          );
    void openPage(opening);
  }

  /**
   * Code after an await runs outside any action, so load changes the observable through this
   * method, which is registered as one.
   */
  private _setCategories(categories: readonly ServiceCategoryDto[]): void {
    this.categories = categories;
  }
}
