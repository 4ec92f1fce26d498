import { AppRouter } from '../../core/navigation/app_router';
import { openPage } from '../../core/navigation/open_page';
import type { MedCardRepository } from '../../data/repository/med_card_repository';
import type { RecipeDto } from '../../models/medcard/recipe_dto';
import { PagedListController } from './paged_list_controller';

/** "/myRecept": the user's prescriptions, page by page. */
export class MyReceptController extends PagedListController<RecipeDto> {
  constructor(
    private readonly _medCardRepository: MedCardRepository,
    pageSize: number,
  ) {
    super(pageSize);
  }

  protected loadPage(page: number): Promise<RecipeDto[]> {
    return this._medCardRepository.getRecipeList(page);
  }

  /** The prescription itself goes to its page, which never asks the server for it again. */
  onReadMorePress(recipe: RecipeDto): void {
    void openPage(AppRouter.navigateTo('/recipeDetail', recipe));
  }
}
