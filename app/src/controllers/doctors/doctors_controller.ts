/*
 * Feeds a paged list of doctors, narrowed by filters from the route arguments, and sends a tapped
 * doctor on to a page of their own or into booking. onInit stores the filters; the paging
 * controller, built on the first read of its getter, then calls back with a page number, and the
 * two are joined into one request. onInit therefore has to run before the first page is asked for,
 * or the filters would still be null.
 */
import { AppAmplitude } from '../../core/analytics/app_amplitude';
import { container } from '../../core/di/dependency_container';
import type { Lifecycle } from '../../core/di/lifecycle';
import { AppRouter } from '../../core/navigation/app_router';
import { openPage } from '../../core/navigation/open_page';
import { DoctorRepository } from '../../data/repository/doctor_repository';
import type { ClinicDto } from '../../models/clinic/clinic_dto';
import type { DoctorDto } from '../../models/doctor/doctor_dto';
import { DoctorScreenArgs } from '../../screens/doctors/doctor/doctor_screen_args';
import { DoctorServicesScreenArgs } from '../../screens/doctors/doctor_services/doctor_services_screen_args';
import { DoctorListArgs } from '../../screens/doctors/doctors_list/doctor_list_args';
import { AppRouterMiddleware } from '../../services/booking/app_router_middleware';
import { PagingController } from '../../ui/widgets/lists/paging_controller';

/** "/doctorsList" was opened without its record. */
export class DoctorListArgumentsError extends Error {
  constructor(args: unknown) {
    super(`"/doctorsList" needs a DoctorListArgs, not ${String(args)}`);
    this.name = 'DoctorListArgumentsError';
  }
}

/** The doctors of one clinic, symptom or specialty (or all doctors), page by page. */
export class DoctorsController implements Lifecycle {
  title = '';
  private _clinic: ClinicDto | null = null;
  private _specialtyId: number | null = null;
  private _symptomId: number | null = null;
  private _pagingController: PagingController<DoctorDto> | null = null;
  private readonly _gate = container.find(AppRouterMiddleware);
  private readonly _repository = container.find(DoctorRepository);

  onInit(): void {
    const args = AppRouter.arguments;
    if (!(args instanceof DoctorListArgs)) throw new DoctorListArgumentsError(args);
    this._clinic = args.clinic;
    this._specialtyId = args.specialtyId;
    this._symptomId = args.symptomId;
    this.title = args.title;
    // Sent for every kind of list, so symptom_id is null when the arguments carry no symptom.
    AppAmplitude.sendLogEvent('view_symptom_doctors', { eventProperties: { symptom_id: this._symptomId } });
  }

  /** The list's pages, asked for from page 1 when the list is first shown. */
  get pagingController(): PagingController<DoctorDto> {
    return this.initPageControllerListener();
  }

  initPageControllerListener(): PagingController<DoctorDto> {
    // Later reads get the same object, so the loaded pages survive a redraw and the loader is
    // added only once.
    if (this._pagingController) return this._pagingController;
    const paging = new PagingController<DoctorDto>(1);
    paging.addPageLoader((page) => this._getDoctors(page));
    this._pagingController = paging;
    return paging;
  }

  refreshList(): void {
    // Does nothing before the list is first shown, as there is no paging controller yet.
    this._pagingController?.refresh();
  }

  onDoctorPress(doctor: DoctorDto): void {
    // Only the id is handed over; the doctor page loads the record itself.
    void openPage(AppRouter.navigateTo('/doctor', new DoctorScreenArgs({ id: doctor.id })));
  }

  /** A government clinic's doctors are booked at once, in person; every other doctor through the checklist. */
  onAppointmentPress(doctor: DoctorDto): void {
    // The clinic the list was opened with decides, not the doctor's own. A list opened by
    // specialty without a clinic has null here and takes the checklist path.
    if (this._clinic?.isGov === true) {
      this._gate.navigateToAppointmentScreen([], { doctor, appointmentType: 'offline' });
      return;
    }
    void openPage(AppRouter.navigateTo('/doctorServices', new DoctorServicesScreenArgs({ doctor })));
  }

  onClose(): void {
    this._pagingController?.dispose();
  }

  private _getDoctors(page: number): Promise<DoctorDto[]> {
    // For clinic 7 with no other filter, the first request carries clinicId 7, two nulls and page
    // 1. A failure is not caught here but passes to the paging controller.
    return this._repository.getDoctors({
      clinicId: this._clinic?.id ?? null,
      symptomId: this._symptomId,
      specialtyId: this._specialtyId,
      page,
    });
  }
}
