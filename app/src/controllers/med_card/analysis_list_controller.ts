import { AppAmplitude } from '../../core/analytics/app_amplitude';
import { AppController } from '../../core/controller/app_controller';
import { AppRouter } from '../../core/navigation/app_router';
import { openPage } from '../../core/navigation/open_page';
import type { MedCardRepository } from '../../data/repository/med_card_repository';
import type { LabOrderDto } from '../../models/medcard/lab_order_dto';
import { AnalysisDetailsScreenArgs } from '../../screens/med_card/analysis_details_screen_args';
import { SearchScreenArgs } from '../../screens/search/search_screen_args';
import { PagingController } from '../../ui/widgets/lists/paging_controller';
import { SearchType } from '../search/search_tab';

/** "/analysisScreen": the user's laboratory orders, page by page. */
export class AnalysisListController extends AppController {
  private _pagingController: PagingController<LabOrderDto> | null = null;

  constructor(
    private readonly _medCardRepository: MedCardRepository,
    /** How many orders a full page holds: a full page is followed by another. */
    readonly pageSize: number,
  ) {
    super();
  }

  override onInit(): void {
    AppAmplitude.sendLogEvent('view_laboratory_results_list');
  }

  /** The list's pages, created when the list is first built; it then asks for page 1 itself. */
  initPagination(): PagingController<LabOrderDto> {
    if (!this._pagingController) {
      this._pagingController = new PagingController<LabOrderDto>(1);
      this._pagingController.addPageLoader(
        (page) => this._medCardRepository.getLaboratoryOrders(page),
        (orders) => orders.length >= this.pageSize,
      );
    }
    return this._pagingController;
  }

  refreshList(): void {
    this._pagingController?.refresh();
  }

  onLabOrderPress(order: LabOrderDto): void {
    void openPage(AppRouter.navigateTo('/analysisDetails', new AnalysisDetailsScreenArgs(order)));
  }

  /** From the empty list to the search of services, to book tests. */
  onServiceAppointmentPress(): void {
    void openPage(AppRouter.navigateTo('/searchScreen', new SearchScreenArgs(true, SearchType.services)));
  }

  override onClose(): void | Promise<void> {
    this._pagingController?.dispose();
    return super.onClose();
  }
}
