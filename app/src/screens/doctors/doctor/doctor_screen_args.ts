/** What "/doctor" is opened with: the doctor to load. */
export class DoctorScreenArgs {
  readonly id: number;

  constructor(fields: { id: number }) {
    this.id = fields.id;
  }
}
