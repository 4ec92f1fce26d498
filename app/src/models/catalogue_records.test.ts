/*
 * Checks how the catalogue's JSON records are read: which input is refused, and what absent or
 * null members become. The refusals are rows of one table, each run through `read`, which turns a
 * `JsonReadError` into a plain key and value to compare. The later tests read valid input and
 * follow some records on into the items built from them, or back into JSON. Small valid fixtures
 * at the top are spread into the cases, so that a row breaks one thing at a time.
 */
import { AppointmentDto } from './appointment/appointment_dto';
import { WorkingTimeDto } from './appointment/working_time_dto';
import { ClinicDto, ClinicsDto } from './clinic/clinic_dto';
import { JsonReadError } from './common/json_read_error';
import { AppointmentType } from './doctor/appointment_type';
import { DoctorDto, DoctorsDto } from './doctor/doctor_dto';
import { DoctorsServiceDto, toGroupServiceItem } from './doctor/group_service_dto';
import { FeedbacksDto } from './feedback/feedback_dto';
import { toFamilyMember } from './user/family_member_item';
import { UserDto } from './user/user_dto';
import { UserFeedbacksDto } from './user/user_feedback_dto';

/**
 * The fixtures hold just enough to be read without error. A key added here could hide what a row
 * means to leave out.
 */
const clinic = { id: 3, instant: true, has_discount: false };
const doctor = { id: 5 };
const appointment = { id: 9, services: [], status: 'created', type: 'default', attached_files: [] };
const meta = { total: 1 };

/** Reads `json` and gives the error's key and value, or the record when it reads. */
function read(reader: { fromJson(json: unknown): unknown }, json: unknown) {
  try {
    return { record: reader.fromJson(json) };
  } catch (error) {
    // Any other error is thrown on, so a fault in a reader shows up as itself and not as a
    // mismatched key.
    if (!(error instanceof JsonReadError)) throw error;
    return { key: error.key, value: error.value };
  }
}

describe('reading catalogue records', () => {
  // The columns are the case's name, the reader, the input, the expected key and the expected
  // value. Keys are paths from the record being read, with list positions counted from zero: a
  // fault in the second doctor gives `data[1].id`. The value is the offending one as it was sent,
  // or undefined where the key is absent.
  it.each<[string, { fromJson(json: unknown): unknown }, unknown, string, unknown]>([
    [
      'a doctor list whose second doctor has no id',
      DoctorsDto,
      { data: [doctor, { name: 'B' }], meta },
      'data[1].id',
      undefined,
    ],
    ['a doctor list without "meta"', DoctorsDto, { data: [doctor] }, 'meta', undefined],
    ['a numeric doctor distance', DoctorDto, { id: 5, distance: 1200 }, 'distance', 1200],
    ['a rating as text', DoctorDto, { id: 5, rating: '4.5' }, 'rating', '4.5'],
    ['a fourth booking mode', DoctorDto, { id: 5, appointment_type: 'weekly' }, 'appointment_type', 'weekly'],
    [
      'a doctor\'s clinic without "instant"',
      DoctorsDto,
      { data: [{ id: 5, clinic: { id: 3, has_discount: true } }], meta },
      'data[0].clinic.instant',
      undefined,
    ],
    ['a clinic latitude that is a number', ClinicDto, { ...clinic, latitude: 41.3 }, 'latitude', 41.3],
    [
      'a gallery photo without id',
      ClinicDto,
      { ...clinic, gallery: [{ link: 'a.jpg' }] },
      'gallery[0].id',
      undefined,
    ],
    ['a clinic list without "meta"', ClinicsDto, { data: [clinic] }, 'meta', undefined],
    [
      'a service without "price"',
      DoctorsServiceDto,
      { data: [{ title: 'Tests', groupServices: [{ id: 1, title: 'Blood count' }] }] },
      'data[0].groupServices[0].price',
      undefined,
    ],
    [
      'an appointment without services',
      AppointmentDto,
      { ...appointment, services: undefined },
      'services',
      undefined,
    ],
    [
      'an appointment without attached files',
      AppointmentDto,
      { ...appointment, attached_files: undefined },
      'attached_files',
      undefined,
    ],
    [
      'an appointment status of another text',
      AppointmentDto,
      { ...appointment, status: 'done' },
      'status',
      'done',
    ],
    ['a review page without "meta"', FeedbacksDto, { data: [] }, 'meta', undefined],
    [
      'a review without "username"',
      FeedbacksDto,
      { meta, data: [{ comment: 'Hi' }] },
      'data[0].username',
      undefined,
    ],
    [
      'a numeric review grade',
      FeedbacksDto,
      { meta, data: [{ username: 'A', grade: 5 }] },
      'data[0].grade',
      5,
    ],
    [
      'an own review without "created_at"',
      UserFeedbacksDto,
      { meta, data: [{ id: 1, username: 'A' }] },
      'data[0].created_at',
      undefined,
    ],
  ])('fails on %s, naming the key', (_case, reader, json, key, value) => {
    // Input that reads without error gives `record` in place of `key`, so a row also fails when
    // nothing is refused. `toEqual` treats an undefined value like a missing one, so for absent
    // members it is the key that proves the case.
    expect(read(reader, json)).toEqual({ key, value });
  });

  it('reads a doctor whose optional members are absent, null or integers', () => {
    // `logo` is sent as null while `clinic` and `workingTime` are not sent at all, and all three
    // come out as null. The text `daily` becomes `AppointmentType.request`, so the enum's name
    // can't be inferred from the server's text.
    expect(
      DoctorDto.fromJson({ id: 5, rating: 5, price: 120000, appointment_type: 'daily', logo: null }),
    ).toMatchObject({
      id: 5,
      rating: 5,
      price: 120000,
      appointmentType: AppointmentType.request,
      logo: null,
      clinic: null,
      workingTime: null,
    });
    // An absent booking mode stays null and gets no default, unlike an unknown text such as
    // `weekly`, which is refused.
    expect(DoctorDto.fromJson({ id: 6 }).appointmentType).toBeNull();
  });

  it('reads a service group without id and offers its services unselected', () => {
    const [group] = DoctorsServiceDto.fromJson({
      data: [{ title: 'Tests', groupServices: [{ id: 1, title: 'Blood count', price: 45000 }] }],
    }).data;

    // The conversion renames `groupServices` to `services` and adds `selected`, which starts as
    // false. The missing group id arrives as null.
    expect(toGroupServiceItem(group)).toEqual({
      id: null,
      title: 'Tests',
      services: [{ id: 1, title: 'Blood count', price: 45000, selected: false }],
    });
  });

  it('reads a week with two working days as five days off, and an appointment without times', () => {
    // Friday has no usable times but is still sent as an object, so it counts as a day that is
    // present. Seven days less Monday and Friday leaves five nulls.
    const week = WorkingTimeDto.fromJson({ mon: { start: 'T08:00', end: 'T17:00' }, fri: { start: null } });
    expect(Object.values(week).filter((day) => day === null)).toHaveLength(5);
    expect(AppointmentDto.fromJson({ ...appointment, start_at: null, end_at: null })).toMatchObject({
      startAt: null,
      endAt: null,
      doctor: null,
    });
  });

  it('reads a review whose answer has no clinic, and an own review with a null doctor', () => {
    // An empty `meta` is accepted and its total is null, whereas a page with no `meta` at all is
    // refused in the table above.
    const page = FeedbacksDto.fromJson({
      meta: {},
      data: [{ username: 'A', comment: null, grade: null, created_at: null, response: { clinic: null } }],
    });
    expect(page.meta.total).toBeNull();
    // The answer stays an object even with nothing in it, its unsent members filled with null, so
    // code using it has to check the members too.
    expect(page.data[0].response).toEqual({ clinic: null, comment: null, createdAt: null });

    const own = UserFeedbacksDto.fromJson({
      meta,
      data: [{ id: 1, username: 'A', created_at: 'x', doctor: null }],
    });
    expect(own.data[0].doctor).toBeNull();
  });

  it('writes a user back with all six keys in order and offers it as a selected family member', () => {
    const user = UserDto.fromJson({ id: 3, name: 'Sevara', latitude: 41 });

    // Compared as entries because `toEqual` on objects ignores key order. Members that were never
    // sent are written as explicit nulls, not dropped.
    expect(Object.entries(UserDto.toJson(user))).toEqual([
      ['id', 3],
      ['name', 'Sevara'],
      ['phone', null],
      ['email', null],
      ['latitude', 41],
      ['longitude', null],
    ]);
    // Family members start selected, the opposite of the services above, and only these four
    // members are carried over from the user.
    expect(toFamilyMember(user)).toEqual({ id: 3, selected: true, name: 'Sevara', phone: null });
  });
});
