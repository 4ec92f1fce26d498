import { JsonFields, jsonEnum, jsonRecord } from '../common/json_mapping';
import { ClinicDto } from '../clinic/clinic_dto';
import { Logo } from '../clinic/gallery_dto';
import { DoctorDto } from '../doctor/doctor_dto';
import { DoctorServiceDto } from '../doctor/group_service_dto';
import { InvoiceDto } from './invoice_dto';

/** The statuses the server moves an appointment through; the app itself only asks to cancel. */
export enum AppointmentStatus {
  created = 'created',
  canceled = 'canceled',
  approved = 'approved',
  waiting = 'waiting',
  inProgress = 'inProgress',
  provided = 'provided',
}

export const AppointmentStatusJson = jsonEnum<AppointmentStatus>('AppointmentStatus', {
  [AppointmentStatus.created]: 'created',
  [AppointmentStatus.canceled]: 'canceled',
  [AppointmentStatus.approved]: 'approved',
  [AppointmentStatus.waiting]: 'waiting',
  [AppointmentStatus.inProgress]: 'in_progress',
  [AppointmentStatus.provided]: 'provided',
});

/** Whether an appointment holds a time slot (lists show its time) or a day (lists show the date). */
export enum AppointmentTimeType {
  byTime = 'byTime',
  byDay = 'byDay',
}

export const AppointmentTimeTypeJson = jsonEnum<AppointmentTimeType>('AppointmentTimeType', {
  [AppointmentTimeType.byTime]: 'default',
  [AppointmentTimeType.byDay]: 'daily',
});

/**
 * One appointment. "start_at" and "end_at" are "dd.MM.yy kk:mm" texts (the date is the first eight characters,
 * the time of day from the tenth on), null while no time is set. A "kind" of "online" is a video consultation.
 */
export const AppointmentDto = jsonRecord('AppointmentDto', {
  id: JsonFields.int('id'),
  startAt: JsonFields.optionalText('start_at'),
  endAt: JsonFields.optionalText('end_at'),
  doctor: JsonFields.optionalObject('doctor', DoctorDto),
  clinic: JsonFields.optionalObject('clinic', ClinicDto),
  services: JsonFields.list('services', DoctorServiceDto),
  status: JsonFields.enumeration('status', AppointmentStatusJson),
  type: JsonFields.enumeration('type', AppointmentTimeTypeJson),
  invoice: JsonFields.optionalObject('invoice', InvoiceDto),
  attachedFiles: JsonFields.list('attached_files', Logo),
  kind: JsonFields.optionalText('kind'),
});
export type AppointmentDto = ReturnType<typeof AppointmentDto.fromJson>;

/** The answer of booking and cancelling: {"data": appointment}. */
export const AppointmentResponse = jsonRecord('AppointmentResponse', {
  data: JsonFields.object('data', AppointmentDto),
});
export type AppointmentResponse = ReturnType<typeof AppointmentResponse.fromJson>;

/** The appointment list; a "meta" block, when sent, is not read. */
export const AppointmentsListDto = jsonRecord('AppointmentsListDto', {
  data: JsonFields.list('data', AppointmentDto),
});
export type AppointmentsListDto = ReturnType<typeof AppointmentsListDto.fromJson>;
