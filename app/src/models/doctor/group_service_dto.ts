import { JsonFields, jsonRecord } from '../common/json_mapping';
import { toDoctorServiceItem, type GroupServiceItem } from './service_items';

/** One bookable service with its price in whole sums; also the element of an appointment's services. */
export const DoctorServiceDto = jsonRecord('DoctorServiceDto', {
  id: JsonFields.int('id'),
  title: JsonFields.text('title'),
  price: JsonFields.int('price'),
});
export type DoctorServiceDto = ReturnType<typeof DoctorServiceDto.fromJson>;

/** A named group of services. The server writes its list key in mixed case. */
export const GroupServiceDto = jsonRecord('GroupServiceDto', {
  id: JsonFields.optionalInt('id'),
  title: JsonFields.text('title'),
  groupServices: JsonFields.list('groupServices', DoctorServiceDto),
});
export type GroupServiceDto = ReturnType<typeof GroupServiceDto.fromJson>;

/** The service offer of a doctor or a clinic. */
export const DoctorsServiceDto = jsonRecord('DoctorsServiceDto', {
  data: JsonFields.list('data', GroupServiceDto),
});
export type DoctorsServiceDto = ReturnType<typeof DoctorsServiceDto.fromJson>;

/** The group as offered for selection, every service unselected, in the server's order. */
export function toGroupServiceItem(group: GroupServiceDto): GroupServiceItem {
  return { id: group.id, title: group.title, services: group.groupServices.map(toDoctorServiceItem) };
}
