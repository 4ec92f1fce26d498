/** What "/appointmentResultDetails" is opened with: the id of the provided appointment. */
export class AppointmentResultDetailsScreenArgs {
  constructor(readonly appointmentId: number) {}
}
