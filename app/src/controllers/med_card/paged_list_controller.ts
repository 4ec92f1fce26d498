import { AppController } from '../../core/controller/app_controller';
import { PagingController } from '../../ui/widgets/lists/paging_controller';

/** A list of the medical card read page by page: a full page is followed by another. */
export abstract class PagedListController<T> extends AppController {
  private _pagingController: PagingController<T> | null = null;

  constructor(
    /** How many records a full page holds. */
    readonly pageSize: number,
  ) {
    super();
  }

  /** Page `page` of the list, as the server answers it; every record counts towards a full page. */
  protected abstract loadPage(page: number): Promise<readonly T[]>;

  /** The list's pages, created when the list is first built; it then asks for page 1 itself. */
  initPagination(): PagingController<T> {
    if (!this._pagingController) {
      this._pagingController = new PagingController<T>(1);
      this._pagingController.addPageLoader(
        (page) => this.loadPage(page),
        (records) => records.length >= this.pageSize,
      );
    }
    return this._pagingController;
  }

  refreshList(): void {
    this._pagingController?.refresh();
  }

  override onClose(): void | Promise<void> {
    this._pagingController?.dispose();
    return super.onClose();
  }
}
