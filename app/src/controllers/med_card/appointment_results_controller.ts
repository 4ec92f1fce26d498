/*
 * Feeds the paged list of provided appointments and opens the results of a pressed one. Paging is
 * left to the base class, which asks for one page at a time through the hook defined here.
 */
import { AppAmplitude } from '../../core/analytics/app_amplitude';
import { AppRouter } from '../../core/navigation/app_router';
import { openPage } from '../../core/navigation/open_page';
import type { MedCardRepository } from '../../data/repository/med_card_repository';
import type { AppointmentDto } from '../../models/appointment/appointment_dto';
import { AppointmentResultDetailsScreenArgs } from '../../screens/med_card/appointment_result_details_screen_args';
import { PagedListController } from './paged_list_controller';

/** "/appointmentResults": the user's provided appointments, page by page. */
export class AppointmentResultsController extends PagedListController<AppointmentDto> {
  constructor(
    private readonly _medCardRepository: MedCardRepository,
    pageSize: number,
  ) {
    super(pageSize);
  }

  override onInit(): void {
    AppAmplitude.sendLogEvent('view_inspection_card_list');
  }

  /**
   * Must return the records of just the requested page: the base class compares their count with
   * the page size to decide whether another page follows.
   */
  protected loadPage(page: number): Promise<AppointmentDto[]> {
    return this._medCardRepository.getAppointmentList(page);
  }

  /**
   * Passes only the id, so the results page loads the appointment afresh instead of showing the
   * list's copy.
   */
  onAppointmentPressed(appointment: AppointmentDto): void {
    void openPage(
      AppRouter.navigateTo(
        '/appointmentResultDetails',
        new AppointmentResultDetailsScreenArgs(appointment.id),
      ),
    );
  }
}
