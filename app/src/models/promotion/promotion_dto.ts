/*
 * Reads promotions, where only id and title are required and the logo, clinic and service may be
 * missing. A service that is present must be complete, though: one without a price or clinic fails
 * the whole list.
 */
import { ClinicDto } from '../clinic/clinic_dto';
import { JsonFields, jsonRecord } from '../common/json_mapping';
import { MedServiceDto } from '../med_service/med_service_dto';
import { AvatarDto } from '../user/avatar_dto';

/** A promotion or discount. */
export const PromotionDto = jsonRecord('PromotionDto', {
  id: JsonFields.int('id'),
  title: JsonFields.text('title'),
  description: JsonFields.optionalText('description'),
  /** The last day of the promotion, as the server's date text. */
  endAt: JsonFields.optionalText('end_at'),
  logo: JsonFields.optionalObject('logo', AvatarDto),
  clinic: JsonFields.optionalObject('clinic', ClinicDto),
  /** The promoted service. */
  service: JsonFields.optionalObject('service', MedServiceDto),
});
export type PromotionDto = ReturnType<typeof PromotionDto.fromJson>;

/**
 * No paging block is read here, only the entries under "data".
 */
export const PromotionsDto = jsonRecord('PromotionsDto', {
  data: JsonFields.list('data', PromotionDto),
});
export type PromotionsDto = ReturnType<typeof PromotionsDto.fromJson>;
