/*
 * Feeds the paged list of laboratory orders and leads on from it. The base class drives the paging
 * and calls back for one page at a time, so only the request and the two ways out are defined
 * here.
 */
import { AppAmplitude } from '../../core/analytics/app_amplitude';
import { AppRouter } from '../../core/navigation/app_router';
import { openPage } from '../../core/navigation/open_page';
import type { MedCardRepository } from '../../data/repository/med_card_repository';
import type { LabOrderDto } from '../../models/medcard/lab_order_dto';
import { AnalysisDetailsScreenArgs } from '../../screens/med_card/analysis_details_screen_args';
import { SearchScreenArgs } from '../../screens/search/search_screen_args';
import { SearchType } from '../search/search_tab';
import { PagedListController } from './paged_list_controller';

/** "/analysisScreen": the user's laboratory orders, page by page. */
export class AnalysisListController extends PagedListController<LabOrderDto> {
  constructor(
    private readonly _medCardRepository: MedCardRepository,
    pageSize: number,
  ) {
    super(pageSize);
  }

  override onInit(): void {
    AppAmplitude.sendLogEvent('view_laboratory_results_list');
  }

  /**
   * The page number goes to the repository unchanged, and the size is known only to the base
   * class. With a size of 15, a page of 14 orders ends the list.
   */
  protected loadPage(page: number): Promise<LabOrderDto[]> {
    return this._medCardRepository.getLaboratoryOrders(page);
  }

  /**
   * Hands over the loaded order itself, which spares the details page a request.
   */
  onLabOrderPress(order: LabOrderDto): void {
    void openPage(AppRouter.navigateTo('/analysisDetails', new AnalysisDetailsScreenArgs(order)));
  }

  /** From the empty list to the search of services, to book tests. */
  onServiceAppointmentPress(): void {
    void openPage(AppRouter.navigateTo('/searchScreen', new SearchScreenArgs(true, SearchType.services)));
  }
}
