import { ClinicDto } from '../clinic/clinic_dto';
import { JsonFields, jsonRecord } from '../common/json_mapping';

/** A medical service offered by one clinic. */
export const MedServiceDto = jsonRecord('MedServiceDto', {
  id: JsonFields.int('id'),
  title: JsonFields.text('title'),
  description: JsonFields.optionalText('description'),
  /** Integer or fraction, kept as it came. */
  price: JsonFields.number('price'),
  clinic: JsonFields.object('clinic', ClinicDto),
});
export type MedServiceDto = ReturnType<typeof MedServiceDto.fromJson>;

export const MedServicesDto = jsonRecord('MedServicesDto', {
  data: JsonFields.list('data', MedServiceDto),
});
export type MedServicesDto = ReturnType<typeof MedServicesDto.fromJson>;
