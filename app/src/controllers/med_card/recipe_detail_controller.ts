import { AppController } from '../../core/controller/app_controller';
import { AppRouter } from '../../core/navigation/app_router';
import type { RecipeDto } from '../../models/medcard/recipe_dto';

/** The prescription page was opened without a prescription. */
export class RecipeDetailArgumentsError extends Error {
  constructor(args: unknown) {
    super(`"/recipeDetail" needs a RecipeDto, not ${String(args)}`);
    this.name = 'RecipeDetailArgumentsError';
  }
}

/** How long a pull on the prescription page shows the spinner; the page has nothing to reload. */
export const recipeRefreshMs = 3000;

function isRecipe(value: unknown): value is RecipeDto {
  return typeof value === 'object' && value !== null && Number.isSafeInteger((value as RecipeDto).id);
}

/** "/recipeDetail": one prescription, as the list passed it. */
export class RecipeDetailController extends AppController {
  private _recipeDto: RecipeDto | null = null;

  override onInit(): void {
    // Read while the page's binding runs, when the arguments are surely this page's.
    void this.recipeDto;
  }

  /** Read from the route's arguments the first time it is asked for, then kept. */
  get recipeDto(): RecipeDto {
    if (this._recipeDto === null) {
      const args = AppRouter.arguments;
      if (!isRecipe(args)) throw new RecipeDetailArgumentsError(args);
      this._recipeDto = args;
    }
    return this._recipeDto;
  }

  /** The text the prescription's QR code holds: its id, in decimals. */
  get qrCodeText(): string {
    return String(this.recipeDto.id);
  }

  refresh(): Promise<void> {
    return new Promise((resolve) => setTimeout(resolve, recipeRefreshMs));
  }
}
