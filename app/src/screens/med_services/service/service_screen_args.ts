/** What "/serviceScreen" is opened with: the medical service shown. */
export class ServiceScreenArgs {
  readonly serviceId: number;

  constructor(fields: { serviceId: number }) {
    this.serviceId = fields.serviceId;
  }
}
