/*
 * Keeps the medical records of one server in memory and answers lookups over them. careOf builds a
 * CareState the first time it sees a DevState and returns the same one afterwards, so its callers
 * share every change. The constructor works on copies of the fixtures and turns their day offsets
 * into dates. The user list is not copied: it is the DevState's own array, so users added or
 * removed on either side show on both.
 */
import type { DevState, UserRecord } from './dev_state';
import seedAppointments from './fixtures/appointments.json';
import seedClinics from './fixtures/clinics.json';
import seedDoctors from './fixtures/doctors.json';
import seedFeedbacks from './fixtures/feedbacks.json';
import seedPatients from './fixtures/patients.json';
import seedPatronages from './fixtures/patronages.json';
import seedSpecialties from './fixtures/specialties.json';
import type { Language } from './messages';
import { formatSlotTime } from './slot_time';

export interface ServiceRecord {
  id: number;
  title: string;
  price: number;
}

export interface GroupRecord {
  id?: number;
  title: string;
  groupServices: ServiceRecord[];
}

/**
 * A day can be null as a whole or have null ends, so readers have to check both levels.
 */
type DayTime = { start: string | null; end: string | null } | null;
export type WeekDayKey = 'mon' | 'tues' | 'wed' | 'thurs' | 'fri' | 'sat' | 'sun';
export type WorkingTime = Record<WeekDayKey, DayTime>;

export interface ClinicRecord {
  id: number;
  title: string;
  description: string | null;
  address: string | null;
  address_description: string | null;
  longitude: string;
  latitude: string;
  rating: number | null;
  site_url: string | null;
  facebook: string | null;
  instagram: string | null;
  telegram: string | null;
  is_gov: boolean;
  instant: boolean;
  has_discount: boolean;
  emergency_phone: string | null;
  phones: string[];
  logo: { id: number; link: string } | null;
  working_time: WorkingTime;
  specialization: string | null;
  gallery: Array<{ id: number; link: string }>;
  emergency_call_price: number | null;
  has_ambulance: boolean;
  payment_providers: string[];
  group_services: GroupRecord[];
}

export interface DoctorRecord {
  id: number;
  /** The doctor's own account, which chats name as a participant. */
  user_id: number;
  name: string;
  clinic_id: number | null;
  specialty_ids: number[];
  symptom_ids: number[];
  rating: number | null;
  price: number | null;
  qualification: string | null;
  experience: number | null;
  description: string | null;
  specialty_description: string | null;
  education: string | null;
  training: string | null;
  discount_percent: number | null;
  is_gov: boolean;
  appointment_type: 'default' | 'daily' | 'instant';
  working_time: WorkingTime | null;
  logo: { id: number; link: string } | null;
  group_services: GroupRecord[];
}

export interface InvoiceRecord {
  id: number;
  status: 'not_paid' | 'paid' | 'canceled' | 'partially_paid' | 'refund' | 'overpay';
  type: string | null;
  provider?: string;
}

export type AppointmentStatus = 'created' | 'canceled' | 'approved' | 'waiting' | 'in_progress' | 'provided';

export interface AppointmentRecord {
  id: number;
  user_id: number;
  doctor_id: number | null;
  clinic_id: number | null;
  services: ServiceRecord[];
  status: AppointmentStatus;
  type: 'default' | 'daily';
  start_at: string | null;
  end_at: string | null;
  kind: string | null;
  invoice: InvoiceRecord | null;
  attached_files: Array<{ id: number; link: string | null }>;
  phone: string | null;
  cancel_reason?: string;
  cancel_description?: string;
}

export interface FeedbackRecord {
  id: number;
  user_id: number;
  username: string;
  doctor_id: number | null;
  clinic_id: number | null;
  comment: string | null;
  /**
   * Kept as text and converted by CareState.rating, where null, text that is not a number and
   * values of zero or less do not count towards the mean.
   */
  grade: string | null;
  created_at: string;
  response: { clinic_id: number | null; comment: string | null; created_at: string | null } | null;
}

export interface PatronageRecord {
  id: number;
  user_id: number;
  status: string | null;
  type: string | null;
  patronage_date: string | null;
}

export interface SpecialtyRecord {
  id: number;
  title: string;
  appointment_types: string[];
}

/** The user's place as the app sends it; absent unless both coordinates are numbers. */
export interface Place {
  latitude: number;
  longitude: number;
}

const dayMs = 24 * 60 * 60 * 1000;

/**
 * The doctors, clinics, appointments, reviews and families of the service, seeded from the fixture files and
 * changed by booking, cancelling, paying, rating, liking and the family requests.
 */
export class CareState {
  /**
   * Imported JSON is one shared object per process. Without the copies here and below, a second
   * CareState would start from the changes made through the first.
   */
  readonly clinics = structuredClone(seedClinics) as ClinicRecord[];
  readonly doctors = structuredClone(seedDoctors) as DoctorRecord[];
  readonly specialties = structuredClone(seedSpecialties) as SpecialtyRecord[];
  /**
   * Filled in the constructor body, which runs after the field initialisers, because building an
   * appointment looks up the clinics and doctors above.
   */
  readonly appointments: AppointmentRecord[];
  readonly feedbacks = structuredClone(seedFeedbacks) as FeedbackRecord[];
  readonly patronages: PatronageRecord[];
  /** Pairs of family members; each pair counts for both. */
  readonly familyLinks: Array<[number, number]> = structuredClone(seedPatients.family_links) as Array<
    [number, number]
  >;
  /** Open invitations. */
  readonly invitations: Array<{ from: number; to: number }> = structuredClone(seedPatients.invitations);
  readonly governmentClinic = numberMap(seedPatients.government_clinic);
  readonly familyDoctor = numberMap(seedPatients.family_doctor);
  readonly likedDoctors = idSets(seedPatients.liked_doctors);
  readonly likedClinics = idSets(seedPatients.liked_clinics);
  /** The interface language each user last sent. */
  readonly languages = new Map<number, Language>();

  constructor(
    private readonly _users: UserRecord[],
    today: Date,
  ) {
    // Adds the seeded people the list lacks, in the caller's own array. An id already present
    // keeps its record, so a second CareState over the same list adds no duplicates.
    for (const person of seedPatients.people) {
      if (!_users.some((user) => user.id === person.id)) {
        _users.push({ ...person, pinfl: null, passport_serial: null, passport_number: null });
      }
    }
    // Appointment and visit dates are kept relative to the day the server starts, so "upcoming" stays ahead.
    this.appointments = seedAppointments.map((seed) => {
      // A null start leaves both start_at and end_at null. Otherwise the visit lasts 30 minutes,
      // so one that starts at 09:00 ends at 09:30.
      const start = seedStart(today, seed.day_offset, seed.time);
      // The appointment's own clinic wins, then the doctor's. With clinic_id null and a doctor
      // whose clinic_id is 3 the result is 3; with neither it is null.
      const clinicId = seed.clinic_id ?? this.doctor(seed.doctor_id)?.clinic_id ?? null;
      return {
        id: seed.id,
        user_id: seed.user_id,
        doctor_id: seed.doctor_id,
        clinic_id: clinicId,
        services: seed.service_ids.map((id) => this.service(id)).filter((service) => service !== undefined),
        status: seed.status as AppointmentStatus,
        type: seed.type as 'default' | 'daily',
        start_at: start ? formatSlotTime(start) : null,
        end_at: start ? formatSlotTime(new Date(start.getTime() + 30 * 60 * 1000)) : null,
        kind: seed.kind,
        invoice: structuredClone(seed.invoice) as InvoiceRecord | null,
        attached_files: structuredClone(seed.attached_files),
        phone: null,
      };
    });
    this.patronages = seedPatronages.map(({ day_offset, ...patronage }) => ({
      ...patronage,
      patronage_date: isoDate(new Date(today.getTime() + day_offset * dayMs)),
    }));
  }

  /**
   * The live list and not a snapshot; the readonly type only bars changes made through this
   * getter.
   */
  get users(): readonly UserRecord[] {
    return this._users;
  }

  user(id: number): UserRecord | undefined {
    return this._users.find((user) => user.id === id);
  }

  /**
   * Null and undefined match no doctor, so an optional reference can be passed without a check.
   */
  doctor(id: number | null | undefined): DoctorRecord | undefined {
    return this.doctors.find((doctor) => doctor.id === id);
  }

  clinic(id: number | null | undefined): ClinicRecord | undefined {
    return this.clinics.find((clinic) => clinic.id === id);
  }

  /** A bookable service by id, wherever it is offered. */
  service(id: number): ServiceRecord | undefined {
    // Clinics come before doctors and the first match wins, so an id offered by both resolves to
    // the clinic's record. That record is returned itself, not a copy: seeded appointments hold
    // the same object, and changing its price through one changes it in the other.
    for (const owner of [...this.clinics, ...this.doctors]) {
      for (const group of owner.group_services) {
        const found = group.groupServices.find((service) => service.id === id);
        if (found) return found;
      }
    }
    return undefined;
  }

  /** The mean of the graded reviews, else the seeded rating. */
  rating(target: { doctor_id?: number; clinic_id?: number }, seeded: number | null): number | null {
    // A doctor_id in the target takes precedence, and clinic_id is then ignored. Number(null) is
    // 0, so the test for grades above 0 also drops reviews without a grade.
    const grades = this.feedbacks
      .filter((feedback) =>
        target.doctor_id !== undefined
          ? feedback.doctor_id === target.doctor_id
          : feedback.clinic_id === target.clinic_id,
      )
      .map((feedback) => Number(feedback.grade))
      .filter((grade) => Number.isFinite(grade) && grade > 0);
    // Without this an empty list would give 0 / 0, which is NaN.
    if (grades.length === 0) return seeded;
    // Rounds to one decimal: grades 5, 4 and 4 average 4.333, which becomes 43.33, then 43, then
    // 4.3.
    return Math.round((grades.reduce((sum, grade) => sum + grade, 0) / grades.length) * 10) / 10;
  }

  /**
   * The order inside a pair does not matter: for user 7, the links [7, 9] and [4, 7] give users 9
   * and 4. Members no longer in the user list are left out.
   */
  familyOf(userId: number): UserRecord[] {
    return this.familyLinks
      .filter((link) => link.includes(userId))
      .map(([a, b]) => this.user(a === userId ? b : a))
      .filter((user) => user !== undefined);
  }

  /**
   * One above the highest id. The 0 makes an empty list give 1, where Math.max alone would return
   * -Infinity. Nothing is reserved, so push the new record before asking again, or both get the
   * same id.
   */
  nextId(records: ReadonlyArray<{ id: number }>): number {
    return Math.max(0, ...records.map((record) => record.id)) + 1;
  }

  /** Forgets a user that deleted the account. */
  removeUser(userId: number): void {
    // An unknown id gives -1, and splice(-1, 1) would remove the last user, hence the check below.
    // Links and invitations are cleared either way.
    const index = this._users.findIndex((user) => user.id === userId);
    if (index >= 0) this._users.splice(index, 1);
    removeWhere(this.familyLinks, (link) => link.includes(userId));
    removeWhere(this.invitations, (invitation) => invitation.from === userId || invitation.to === userId);
  }
}

/**
 * Keyed by the DevState object, so two servers in one process keep separate records, and an entry
 * does not keep its DevState alive.
 */
const states = new WeakMap<DevState, CareState>();

/** The care records that belong to one running server. */
export function careOf(state: DevState): CareState {
  let care = states.get(state);
  if (!care) {
    // Runs once per DevState. This first call fixes the day the seeded dates count from and may
    // add seeded people to state.users.
    care = new CareState(state.users, new Date());
    states.set(state, care);
  }
  return care;
}

/** Metres between two points on the earth's surface. */
export function distanceMetres(from: Place, latitude: number, longitude: number): number {
  const radians = (degrees: number) => (degrees * Math.PI) / 180;
  const dLat = radians(latitude - from.latitude);
  const dLon = radians(longitude - from.longitude);
  // The haversine formula: a runs from 0 for the same point to 1 for opposite points.
  const a =
    Math.sin(dLat / 2) ** 2 +
    Math.cos(radians(from.latitude)) * Math.cos(radians(latitude)) * Math.sin(dLon / 2) ** 2;
  // The earth's radius in metres times the angle between the points. One degree of latitude on the
  // same longitude is 0.01745 radians, about 111,195 metres.
  return 6_371_000 * 2 * Math.atan2(Math.sqrt(a), Math.sqrt(1 - a));
}

function seedStart(today: Date, dayOffset: number | null, time: string | null): Date | null {
  if (dayOffset === null) return null;
  // A null time counts as 09:00; "14:30" splits into 14 and 30.
  const [hours, minutes] = (time ?? '09:00').split(':').map(Number);
  // Date carries an overflowing day into the next month: on 30 January an offset of 3 gives day
  // 33, which is 2 February. Negative offsets go back the same way.
  return new Date(today.getFullYear(), today.getMonth(), today.getDate() + dayOffset, hours, minutes);
}

function isoDate(date: Date): string {
  const pad = (value: number) => String(value).padStart(2, '0');
  // getMonth counts from 0, so 5 March has month 2 and ends in "-03-05". These are local fields;
  // toISOString would give the UTC day, which can differ near midnight.
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/**
 * JSON object keys are strings, and a Map does not treat "12" and 12 as the same key, so lookups
 * by number need this conversion.
 */
function numberMap(record: Record<string, number>): Map<number, number> {
  return new Map(Object.entries(record).map(([key, value]) => [Number(key), value]));
}

/**
 * Keys become numbers as in numberMap, and a repeated id in a list collapses into one.
 */
function idSets(record: Record<string, number[]>): Map<number, Set<number>> {
  return new Map(Object.entries(record).map(([key, ids]) => [Number(key), new Set(ids)]));
}

/**
 * Changes the list in place, since other holders refer to the same array. Going from the end
 * matters: removing index 1 in a forward loop would move item 2 into its place and skip it.
 */
function removeWhere<T>(list: T[], predicate: (item: T) => boolean): void {
  for (let index = list.length - 1; index >= 0; index--) if (predicate(list[index])) list.splice(index, 1);
}
