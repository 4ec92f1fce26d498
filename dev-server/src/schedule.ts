import type { CareState, WeekDayKey, WorkingTime } from './care_state';
import { formatSlotTime } from './slot_time';

const slotMinutes = 30;
const weekDayKeys: WeekDayKey[] = ['sun', 'mon', 'tues', 'wed', 'thurs', 'fri', 'sat'];

/** Whose time is booked: a doctor (in the doctor's hours, else the clinic's) or a clinic without a doctor. */
export type Party = { doctorId: number } | { clinicId: number };

export interface Slot {
  start_at: string;
  end_at: string;
  available: boolean;
}

/**
 * The half-hour slots of one day within the party's working hours; a slot is available unless it has begun or
 * an appointment that is not canceled holds it.
 */
export function daySlots(care: CareState, party: Party, day: Date, now: Date): Slot[] {
  const hours = workingTimeOf(care, party)?.[weekDayKeys[day.getDay()]];
  const opening = minutesOf(hours?.start);
  const closing = minutesOf(hours?.end);
  if (opening === null || closing === null) return [];
  const booked = new Set(
    care.appointments
      .filter((appointment) => appointment.status !== 'canceled' && holds(appointment, party))
      .map((appointment) => appointment.start_at),
  );
  const slots: Slot[] = [];
  for (let minute = opening; minute + slotMinutes <= closing + 1; minute += slotMinutes) {
    const start = new Date(day.getFullYear(), day.getMonth(), day.getDate(), 0, minute);
    const end = new Date(start.getTime() + slotMinutes * 60 * 1000);
    const startAt = formatSlotTime(start);
    slots.push({
      start_at: startAt,
      end_at: formatSlotTime(end),
      available: start > now && !booked.has(startAt),
    });
  }
  return slots;
}

/** Whether `startAt` is a slot of the party that can still be booked. */
export function isBookable(care: CareState, party: Party, startAt: string, day: Date, now: Date): boolean {
  return daySlots(care, party, day, now).some((slot) => slot.start_at === startAt && slot.available);
}

function workingTimeOf(care: CareState, party: Party): WorkingTime | null {
  if ('doctorId' in party) {
    const doctor = care.doctor(party.doctorId);
    return doctor?.working_time ?? care.clinic(doctor?.clinic_id)?.working_time ?? null;
  }
  return care.clinic(party.clinicId)?.working_time ?? null;
}

function holds(appointment: { doctor_id: number | null; clinic_id: number | null }, party: Party): boolean {
  if ('doctorId' in party) return appointment.doctor_id === party.doctorId;
  return appointment.doctor_id === null && appointment.clinic_id === party.clinicId;
}

/** Minutes after midnight of an ISO date-time text's time of day. */
function minutesOf(text: string | null | undefined): number | null {
  const match = text ? /T(\d{2}):(\d{2})/.exec(text) : null;
  return match ? Number(match[1]) * 60 + Number(match[2]) : null;
}
