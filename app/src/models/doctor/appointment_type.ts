import { jsonEnum } from '../common/json_mapping';

/** The booking mode of a doctor or a specialty. */
export enum AppointmentType {
  /** A time slot is booked. */
  time = 'time',
  /** A request: the clinic agrees the time afterwards. */
  request = 'request',
  /** Confirmed at once. */
  instant = 'instant',
}

export const AppointmentTypeJson = jsonEnum<AppointmentType>('AppointmentType', {
  [AppointmentType.time]: 'default',
  [AppointmentType.request]: 'daily',
  [AppointmentType.instant]: 'instant',
});
