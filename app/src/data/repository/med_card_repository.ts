/*
 * Reads pages of laboratory orders, appointments and recipes, and unwraps the list from the
 * answer's envelope. The page number goes out unchanged, and whatever else the envelope holds is
 * dropped, so callers cannot see a total here.
 */
import type { AppointmentDto } from '../../models/appointment/appointment_dto';
import type { LabOrderDto } from '../../models/medcard/lab_order_dto';
import type { RecipeDto } from '../../models/medcard/recipe_dto';
import type { MedCardApi } from '../network/med_card_api';

export class MedCardRepository {
  constructor(private readonly _medCardApi: MedCardApi) {}

  async getLaboratoryOrders(page: number): Promise<LabOrderDto[]> {
    return (await this._medCardApi.getLaboratoryOrders(page)).data;
  }

  async getAppointmentList(page: number): Promise<AppointmentDto[]> {
    return (await this._medCardApi.getAppointmentList(page)).data;
  }

  async getRecipeList(page: number): Promise<RecipeDto[]> {
    return (await this._medCardApi.getRecipeList(page)).data;
  }
}
