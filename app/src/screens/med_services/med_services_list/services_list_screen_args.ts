/** What "/servicesListScreen" is opened with: a category of medical services and its title. */
export class ServicesListScreenArgs {
  readonly categoryId: number;
  /** Shown above the list. */
  readonly title: string;

  constructor(fields: { categoryId: number; title: string }) {
    this.categoryId = fields.categoryId;
    this.title = fields.title;
  }
}
