import { AppController } from '../../core/controller/app_controller';
import { AppRouter } from '../../core/navigation/app_router';
import { openPage } from '../../core/navigation/open_page';
import type { MedCardRepository } from '../../data/repository/med_card_repository';
import type { RecipeDto } from '../../models/medcard/recipe_dto';
import { PagingController } from '../../ui/widgets/lists/paging_controller';

/** "/myRecept": the user's prescriptions, page by page. */
export class MyReceptController extends AppController {
  private _pagingController: PagingController<RecipeDto> | null = null;

  constructor(
    private readonly _medCardRepository: MedCardRepository,
    /** How many prescriptions a full page holds: a full page is followed by another. */
    readonly pageSize: number,
  ) {
    super();
  }

  /** The list's pages, created when the list is first built; it then asks for page 1 itself. */
  initPagination(): PagingController<RecipeDto> {
    if (!this._pagingController) {
      this._pagingController = new PagingController<RecipeDto>(1);
      this._pagingController.addPageLoader(
        (page) => this._medCardRepository.getRecipeList(page),
        (recipes) => recipes.length >= this.pageSize,
      );
    }
    return this._pagingController;
  }

  refreshList(): void {
    this._pagingController?.refresh();
  }

  /** The prescription itself goes to its page, which never asks the server for it again. */
  onReadMorePress(recipe: RecipeDto): void {
    void openPage(AppRouter.navigateTo('/recipeDetail', recipe));
  }

  override onClose(): void | Promise<void> {
    this._pagingController?.dispose();
    return super.onClose();
  }
}
