import { JsonFields, jsonRecord } from '../common/json_mapping';
import { MetaDto } from '../common/meta_dto';
import { WorkingTimeDto } from '../appointment/working_time_dto';
import { AvatarDto } from '../user/avatar_dto';
import { GalleryDto } from './gallery_dto';

/**
 * A clinic as the server describes it. Its coordinates and its distance (metres) are decimal texts; "instant"
 * and "has_discount" are required, so a clinic without them fails every record that nests it.
 */
export const ClinicDto = jsonRecord('ClinicDto', {
  id: JsonFields.int('id'),
  title: JsonFields.optionalText('title'),
  description: JsonFields.optionalText('description'),
  address: JsonFields.optionalText('address'),
  addressDescription: JsonFields.optionalText('address_description'),
  longitude: JsonFields.optionalText('longitude'),
  latitude: JsonFields.optionalText('latitude'),
  distance: JsonFields.optionalText('distance'),
  rating: JsonFields.optionalDouble('rating'),
  siteUrl: JsonFields.optionalText('site_url'),
  facebook: JsonFields.optionalText('facebook'),
  instagram: JsonFields.optionalText('instagram'),
  telegram: JsonFields.optionalText('telegram'),
  isGov: JsonFields.optionalBool('is_gov'),
  isLiked: JsonFields.optionalBool('is_liked'),
  instant: JsonFields.bool('instant'),
  hasDiscount: JsonFields.bool('has_discount'),
  emergencyPhone: JsonFields.optionalText('emergency_phone'),
  phones: JsonFields.optionalTextList('phones'),
  logo: JsonFields.optionalObject('logo', AvatarDto),
  workingTime: JsonFields.optionalObject('working_time', WorkingTimeDto),
  specialization: JsonFields.optionalText('specialization'),
  gallery: JsonFields.optionalList('gallery', GalleryDto),
  emergencyCallPrice: JsonFields.optionalInt('emergency_call_price'),
});
export type ClinicDto = ReturnType<typeof ClinicDto.fromJson>;

/** One page of clinics; "meta" is required. */
export const ClinicsDto = jsonRecord('ClinicsDto', {
  data: JsonFields.list('data', ClinicDto),
  meta: JsonFields.object('meta', MetaDto),
});
export type ClinicsDto = ReturnType<typeof ClinicsDto.fromJson>;
