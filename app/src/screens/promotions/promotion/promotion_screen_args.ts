import type { PromotionDto } from '../../../models/promotion/promotion_dto';

/** What "/promotion" is opened with: the promotion to show. */
export class PromotionScreenArgs {
  readonly promotion: PromotionDto;

  constructor(fields: { promotion: PromotionDto }) {
    this.promotion = fields.promotion;
  }
}
