import {
  AppointmentStatus,
  AppointmentTimeType,
  type AppointmentDto,
} from '../../models/appointment/appointment_dto';

/** The order the server moves an appointment through; a step after the current one is still ahead. */
const statusOrder: readonly AppointmentStatus[] = [
  AppointmentStatus.created,
  AppointmentStatus.canceled,
  AppointmentStatus.approved,
  AppointmentStatus.waiting,
  AppointmentStatus.inProgress,
  AppointmentStatus.provided,
];

/** The three steps of the status rail. */
export const statusSteps = [
  AppointmentStatus.created,
  AppointmentStatus.approved,
  AppointmentStatus.provided,
] as const;
export type StatusStep = (typeof statusSteps)[number];

const confirmed: readonly AppointmentStatus[] = [
  AppointmentStatus.approved,
  AppointmentStatus.waiting,
  AppointmentStatus.inProgress,
  AppointmentStatus.provided,
];

/**
 * Which marks of the rail are reached, top to bottom: dot, line, dot, line, dot. None for a canceled
 * appointment, whose rail is hidden.
 */
export function statusRailMarks(status: AppointmentStatus): readonly boolean[] | null {
  if (status === AppointmentStatus.canceled) return null;
  const approved = confirmed.includes(status);
  const provided = status === AppointmentStatus.provided;
  return [true, approved, approved, provided, provided];
}

/** How a step row looks: in its colour when it is the status, at half strength once passed, grey ahead. */
export type StepLook = 'current' | 'passed' | 'ahead';

export function stepLook(step: StatusStep, status: AppointmentStatus): StepLook {
  if (step === status) return 'current';
  return statusOrder.indexOf(step) > statusOrder.indexOf(status) ? 'ahead' : 'passed';
}

const consultable: readonly AppointmentStatus[] = [
  AppointmentStatus.approved,
  AppointmentStatus.waiting,
  AppointmentStatus.inProgress,
];

/** The main button: the online consultation of a confirmed online appointment, else help. */
export function mainAction(kind: string | null, status: AppointmentStatus): 'consultation' | 'help' {
  return kind === 'online' && consultable.includes(status) ? 'consultation' : 'help';
}

export function canCancel(status: AppointmentStatus): boolean {
  return status !== AppointmentStatus.canceled && status !== AppointmentStatus.provided;
}

/** The date and time block of the status page. */
export type AppointmentInfoForm =
  | { readonly form: 'none' }
  | { readonly form: 'dateLine'; readonly date: Date }
  | { readonly form: 'price'; readonly total: number }
  | {
      readonly form: 'dateAndTime';
      readonly date: Date;
      readonly time: string;
      readonly total: number | null;
    };

/**
 * Which form the block takes. The price shown is always the services' total; the doctor's price only decides
 * whether it is shown.
 */
export function appointmentInfoForm(
  appointment: Pick<AppointmentDto, 'type' | 'doctor' | 'startAt'>,
  date: Date | null,
  total: number,
): AppointmentInfoForm {
  const priced = !!appointment.doctor?.price;
  if (appointment.type !== AppointmentTimeType.byTime && appointment.doctor) {
    return date ? { form: 'dateLine', date } : { form: 'none' };
  }
  if (!appointment.startAt || !date) return priced ? { form: 'price', total } : { form: 'none' };
  const time = appointment.startAt.slice(9);
  if (time === '00:00') return { form: 'dateLine', date };
  return { form: 'dateAndTime', date, time, total: priced ? total : null };
}

/** An appointment's "start_at" that is not "dd.MM.yy" followed by the time of day. */
export class AppointmentDateError extends Error {
  constructor(startAt: string) {
    super(`Not an appointment start: "${startAt}"`);
    this.name = 'AppointmentDateError';
  }
}

/** The day of a "dd.MM.yy kk:mm" start; none without a start. */
export function appointmentDate(startAt: string | null): Date | null {
  if (startAt === null) return null;
  const match = /^(\d{2})\.(\d{2})\.(\d{2}) \d{2}:\d{2}$/.exec(startAt);
  if (!match) throw new AppointmentDateError(startAt);
  const [day, month, year] = [Number(match[1]), Number(match[2]), 2000 + Number(match[3])];
  const date = new Date(year, month - 1, day);
  if (date.getDate() !== day || date.getMonth() !== month - 1) throw new AppointmentDateError(startAt);
  return date;
}
