import { z } from 'zod/mini';
import { JsonFields, jsonRecord, type JsonField } from '../common/json_mapping';
import { AppointmentTypeJson, type AppointmentType } from '../doctor/appointment_type';

// Every element is a booking mode: a null or an unknown text fails the specialty (and its list).
const appointmentTypes: JsonField<AppointmentType[]> = {
  key: 'appointment_types',
  schema: z.array(
    z.pipe(
      z.enum(AppointmentTypeJson.texts as [string, ...string[]], {
        error: `one of ${AppointmentTypeJson.texts.map((text) => `"${text}"`).join(', ')}`,
      }),
      z.transform((text: string) => AppointmentTypeJson.read(text)),
    ),
    { error: 'a list' },
  ),
  write: (types) => types.map((type) => AppointmentTypeJson.write(type)),
};

/** A doctor specialty with the booking modes it offers. */
export const SpecialtyDto = jsonRecord('SpecialtyDto', {
  id: JsonFields.int('id'),
  title: JsonFields.text('title'),
  appointmentTypes,
});
export type SpecialtyDto = ReturnType<typeof SpecialtyDto.fromJson>;

export const SpecialtiesDto = jsonRecord('SpecialtiesDto', {
  data: JsonFields.list('data', SpecialtyDto),
});
export type SpecialtiesDto = ReturnType<typeof SpecialtiesDto.fromJson>;
