import type { Lifecycle } from '../../core/di/lifecycle';
import { AppRouter } from '../../core/navigation/app_router';
import { openPage } from '../../core/navigation/open_page';
import type { PromotionDto } from '../../models/promotion/promotion_dto';
import { ClinicScreenArgs } from '../../screens/clinics/clinic/clinic_screen_args';
import { PromotionScreenArgs } from '../../screens/promotions/promotion/promotion_screen_args';

/** "/promotion" was opened without a promotion. */
export class PromotionArgumentsError extends Error {
  constructor(args: unknown) {
    super(`"/promotion" needs a PromotionScreenArgs, not ${String(args)}`);
    this.name = 'PromotionArgumentsError';
  }
}

/** One promotion as it was handed over; it loads nothing and leads to the clinic that offers it. */
export class PromotionController implements Lifecycle {
  private _promotion: PromotionDto | null = null;

  get promotionDto(): PromotionDto {
    if (this._promotion === null) throw new Error('The promotion is read when the controller starts');
    return this._promotion;
  }

  onInit(): void {
    const args = AppRouter.arguments;
    if (!(args instanceof PromotionScreenArgs)) throw new PromotionArgumentsError(args);
    this._promotion = args.promotion;
  }

  /** The clinic's page, opened under the clinic's id; a promotion without a clinic has nowhere to lead. */
  onClinicPress(): void {
    const clinic = this.promotionDto.clinic;
    if (!clinic) return;
    void openPage(
      AppRouter.navigateTo('/clinic', new ClinicScreenArgs({ id: clinic.id, isGov: false }), clinic.id),
    );
  }
}
