/*
 * Checks that a specialty's booking modes are translated from server texts and back in the same
 * order, and that one bad list of modes fails all specialties.
 */
import { AppointmentType } from '../doctor/appointment_type';
import { SpecialtiesDto, SpecialtyDto } from './specialty_dto';

describe('SpecialtyDto', () => {
  it.each<[unknown[], AppointmentType[]]>([
    [[], []],
    [
      ['default', 'instant'],
      [AppointmentType.time, AppointmentType.instant],
    ],
    [['daily'], [AppointmentType.request]],
  ])('reads the booking modes %j', (texts, types) => {
    const specialty = SpecialtyDto.fromJson({ id: 1, title: 'Therapist', appointment_types: texts });

    expect(specialty.appointmentTypes).toEqual(types);
    expect(SpecialtyDto.toJson(specialty).appointment_types).toEqual(texts);
  });

  // Each row wraps its list once more, so the test receives the list itself as its single
  // argument; the last row stands for an absent key.
  it.each([[['Default']], [['default', null]], [undefined]])(
    'fails the whole list for the modes %j',
    (texts) => {
      const json = {
        data: [
          { id: 1, title: 'Therapist', appointment_types: [] },
          { id: 2, title: 'Dentist', appointment_types: texts },
        ],
      };

      expect(() => SpecialtiesDto.fromJson(json)).toThrow('data[1].appointment_types');
    },
  );
});
