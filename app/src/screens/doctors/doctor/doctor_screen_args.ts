/** What "/doctor" is opened with: the doctor's id. */
export class DoctorScreenArgs {
  constructor(readonly id: number) {}
}
