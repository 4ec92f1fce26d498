import type { AppointmentRepository } from '../../data/repository/appointment_repository';
import type { SlotsDto } from '../../models/appointment/slots_dto';

/** Which of the three slot queries a booking asks. */
export type SlotEndpoint =
  | { readonly kind: 'clinicServices'; readonly clinicId: number; readonly serviceIds: readonly number[] }
  | { readonly kind: 'doctor'; readonly doctorId: number }
  | { readonly kind: 'doctorServices'; readonly doctorId: number; readonly serviceIds: readonly number[] };

/** A booking that names neither a doctor nor a clinic has no slots to ask for. */
export class NoPartyToBookError extends Error {
  constructor() {
    super('A booking needs a doctor or a clinic');
    this.name = 'NoPartyToBookError';
  }
}

/** A clinic without a doctor is asked by its services (even none); a doctor by services when any are chosen. */
export function slotEndpoint(
  doctorId: number | null,
  clinicId: number | null,
  serviceIds: readonly number[],
): SlotEndpoint {
  if (doctorId === null) {
    if (clinicId === null) throw new NoPartyToBookError();
    return { kind: 'clinicServices', clinicId, serviceIds };
  }
  return serviceIds.length === 0
    ? { kind: 'doctor', doctorId }
    : { kind: 'doctorServices', doctorId, serviceIds };
}

const twoDigits = (value: number) => String(value).padStart(2, '0');

/** A date and time as "dd.MM.yy kk:mm", the hour of the day counted from 1 to 24. */
export function slotTimeText(date: Date): string {
  const hour = date.getHours() === 0 ? 24 : date.getHours();
  return (
    `${twoDigits(date.getDate())}.${twoDigits(date.getMonth() + 1)}.${twoDigits(date.getFullYear() % 100)} ` +
    `${twoDigits(hour)}:${twoDigits(date.getMinutes())}`
  );
}

/** The span a day's slots are asked for: from 01:00 to 23:59 of that day. */
export function slotQueryRange(day: Date): { from: string; to: string } {
  const at = (hours: number, minutes: number) =>
    new Date(day.getFullYear(), day.getMonth(), day.getDate(), hours, minutes);
  return { from: slotTimeText(at(1, 0)), to: slotTimeText(at(23, 59)) };
}

export function requestSlots(
  repository: AppointmentRepository,
  endpoint: SlotEndpoint,
  { from, to }: { from: string; to: string },
): Promise<SlotsDto> {
  switch (endpoint.kind) {
    case 'clinicServices':
      return repository.getClinicServicesSlot(endpoint.clinicId, from, endpoint.serviceIds, to);
    case 'doctor':
      return repository.getDoctorSlots(endpoint.doctorId, from, to);
    case 'doctorServices':
      return repository.getDoctorServiceSlots(endpoint.doctorId, from, endpoint.serviceIds, to);
  }
}

/** The slots cut, in their order, into pages of eight; none for no slots. */
export function slotPages<T>(slots: readonly T[], pageSize = 8): T[][] {
  const pages: T[][] = [];
  for (let start = 0; start < slots.length; start += pageSize)
    pages.push(slots.slice(start, start + pageSize));
  return pages;
}
