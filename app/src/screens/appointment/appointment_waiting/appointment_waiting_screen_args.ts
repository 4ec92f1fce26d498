/** The arguments of "/appointmentWaitingScreen": the online appointment whose doctor calls the patient in. */
export interface AppointmentWaitingScreenArgs {
  readonly appointmentId: number;
}

export function isAppointmentWaitingScreenArgs(value: unknown): value is AppointmentWaitingScreenArgs {
  return Number.isSafeInteger((value as AppointmentWaitingScreenArgs | null)?.appointmentId);
}
