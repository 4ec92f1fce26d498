/** What "/appointmentStatusScreen" is opened with. */
export class AppointmentStatusScreenArgs {
  constructor(
    readonly appointmentId: number,
    /** Straight after a booking or a payment: the first load greets with the success sheet. */
    readonly fromAppointment: boolean,
  ) {}

  /**
   * The arguments a page was opened with, when they name an appointment. Pages that open the status screen
   * from elsewhere (a tapped notification) may hand a plain record of the same two fields.
   */
  static read(args: unknown): AppointmentStatusScreenArgs | null {
    if (args instanceof AppointmentStatusScreenArgs) return args;
    const record = args as Partial<Record<keyof AppointmentStatusScreenArgs, unknown>> | null | undefined;
    const id = record?.appointmentId;
    if (typeof id !== 'number' || !Number.isSafeInteger(id)) return null;
    return new AppointmentStatusScreenArgs(id, record?.fromAppointment === true);
  }
}
