/** What "/clinic" is opened with. */
export class ClinicScreenArgs {
  readonly id: number;
  /** The page shows the user's government clinic, with the user's family doctor. */
  readonly isGov: boolean;

  constructor(fields: { id: number; isGov: boolean }) {
    this.id = fields.id;
    this.isGov = fields.isGov;
  }
}
