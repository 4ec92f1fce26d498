/*
 * Feeds a paged list of promotions and opens the one that is tapped. The list view must call
 * initPageControllerListener before it reads pagingController, which throws until then. From there
 * the paging controller asks for pages through the loader and the repository answers; closing the
 * page disposes of it.
 */
import { container } from '../../core/di/dependency_container';
import type { Lifecycle } from '../../core/di/lifecycle';
import { AppRouter } from '../../core/navigation/app_router';
import { openPage } from '../../core/navigation/open_page';
import { PromotionRepository } from '../../data/repository/promotion_repository';
import type { PromotionDto } from '../../models/promotion/promotion_dto';
import { PromotionScreenArgs } from '../../screens/promotions/promotion/promotion_screen_args';
import { PagingController } from '../../ui/widgets/lists/paging_controller';

/** Every promotion, page by page. */
export class PromotionListController implements Lifecycle {
  private readonly _repository = container.find(PromotionRepository);
  private _pagingController: PagingController<PromotionDto> | null = null;

  get pagingController(): PagingController<PromotionDto> {
    if (this._pagingController === null) throw new Error('The list is set up before it is shown');
    return this._pagingController;
  }

  /** Run once, when the list view is set up; the list asks for page 1 when it is first shown. */
  initPageControllerListener(): void {
    // A repeated call keeps the first paging controller, so a list already showing it does not
    // lose its pages.
    if (this._pagingController !== null) return;
    this._pagingController = new PagingController<PromotionDto>(1);
    this._pagingController.addPageLoader((page) => this._repository.getAllPromotions({ page }));
  }

  refreshList(): void {
    // Does nothing when the list has not been set up yet.
    this._pagingController?.refresh();
  }

  onItemPressed(promotion: PromotionDto): void {
    void openPage(AppRouter.navigateTo('/promotion', new PromotionScreenArgs({ promotion })));
  }

  onClose(): void {
    this._pagingController?.dispose();
  }
}
