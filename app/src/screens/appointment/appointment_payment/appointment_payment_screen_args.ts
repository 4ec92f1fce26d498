/** What "/appointmentPaymentScreen" is opened with: the appointment just booked and being paid for. */
export class AppointmentPaymentScreenArgs {
  constructor(readonly appointmentId: number) {}
}
