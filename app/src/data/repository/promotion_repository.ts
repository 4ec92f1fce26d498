/*
 * Reads promotions, either a page of all or those of one clinic, and returns the bare list.
 */
import type { PromotionDto } from '../../models/promotion/promotion_dto';
import type { PromotionApi } from '../network/promotion_api';

export class PromotionRepository {
  constructor(private readonly _promotionApi: PromotionApi) {}

  /**
   * Called without an argument, this asks for page 0.
   */
  async getAllPromotions({ page = 0 }: { page?: number } = {}): Promise<PromotionDto[]> {
    return (await this._promotionApi.getAllPromotions(page)).data;
  }

  async getClinicPromotions(clinicId: number): Promise<PromotionDto[]> {
    return (await this._promotionApi.getClinicPromotions(clinicId)).data;
  }
}
