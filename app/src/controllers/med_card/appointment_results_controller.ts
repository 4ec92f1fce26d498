import { AppAmplitude } from '../../core/analytics/app_amplitude';
import { AppController } from '../../core/controller/app_controller';
import { AppRouter } from '../../core/navigation/app_router';
import { openPage } from '../../core/navigation/open_page';
import type { MedCardRepository } from '../../data/repository/med_card_repository';
import type { AppointmentDto } from '../../models/appointment/appointment_dto';
import { AppointmentResultDetailsScreenArgs } from '../../screens/med_card/appointment_result_details_screen_args';
import { PagingController } from '../../ui/widgets/lists/paging_controller';

/** "/appointmentResults": the user's provided appointments, page by page. */
export class AppointmentResultsController extends AppController {
  private _pagingController: PagingController<AppointmentDto> | null = null;

  constructor(
    private readonly _medCardRepository: MedCardRepository,
    /** How many appointments a full page holds: a full page is followed by another. */
    readonly pageSize: number,
  ) {
    super();
  }

  override onInit(): void {
    AppAmplitude.sendLogEvent('view_inspection_card_list');
  }

  /** The list's pages, created when the list is first built; it then asks for page 1 itself. */
  initPageControllerListener(): PagingController<AppointmentDto> {
    if (!this._pagingController) {
      this._pagingController = new PagingController<AppointmentDto>(1);
      // Every answered appointment counts towards a full page, shown or not.
      this._pagingController.addPageLoader(
        (page) => this._medCardRepository.getAppointmentList(page),
        (appointments) => appointments.length >= this.pageSize,
      );
    }
    return this._pagingController;
  }

  refreshList(): void {
    this._pagingController?.refresh();
  }

  onAppointmentPressed(appointment: AppointmentDto): void {
    void openPage(
      AppRouter.navigateTo(
        '/appointmentResultDetails',
        new AppointmentResultDetailsScreenArgs(appointment.id),
      ),
    );
  }

  override onClose(): void | Promise<void> {
    this._pagingController?.dispose();
    return super.onClose();
  }
}
