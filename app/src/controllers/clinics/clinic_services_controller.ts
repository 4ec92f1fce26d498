import { action, computed, makeObservable, observableRef } from 'mobx';
import { AppController } from '../../core/controller/app_controller';
import { container } from '../../core/di/dependency_container';
import { AppRouter } from '../../core/navigation/app_router';
import { ClinicRepository } from '../../data/repository/clinic_repository';
import type { ClinicDto } from '../../models/clinic/clinic_dto';
import { toGroupServiceItem } from '../../models/doctor/group_service_dto';
import type { DoctorServiceItem, GroupServiceItem } from '../../models/doctor/service_items';
import { ClinicServicesScreenArgs } from '../../screens/clinics/clinic_services/clinic_services_screen_args';
import { AppRouterMiddleware } from '../../services/booking/app_router_middleware';
import { TextFieldController } from '../../ui/widgets/forms/text_field_controller';
import { PagingController } from '../../ui/widgets/lists/paging_controller';
import { SearchDebounce } from '../catalogue/search_debounce';
import { selectServicesToast } from '../doctors/doctor_services_controller';

/** The server's page of service groups holds 5: a page of 5 or more may be followed by another. */
export const clinicServicesPageSize = 5;
/** Shown when a service is put into the cart. */
export const addedToCartToast = 'Добавлено в корзину';
/** How long a tapped service shows its mark before it joins the choice. */
export const serviceAddDelayMs = 300;

/** "/clinicServices" was opened without a clinic. */
export class ClinicServicesArgumentsError extends Error {
  constructor(args: unknown) {
    super(`"/clinicServices" needs a ClinicServicesScreenArgs, not ${String(args)}`);
    this.name = 'ClinicServicesArgumentsError';
  }
}

/**
 * The services of one clinic to be booked in one visit. The server decides what may be combined: every
 * request carries the services already chosen, and the server lists only those compatible with them, so every
 * change of the choice reloads the list from its first page.
 */
export class ClinicServicesController extends AppController {
  readonly searchText = new TextFieldController();
  /** The chosen services, in the order chosen. */
  chosen: readonly DoctorServiceItem[] = [];
  private _clinic: ClinicDto | null = null;
  private _pagingController: PagingController<GroupServiceItem> | null = null;
  private readonly _search = new SearchDebounce();
  private readonly _addTimers = new Set<ReturnType<typeof setTimeout>>();
  private _closed = false;
  private readonly _repository = container.find(ClinicRepository);
  private readonly _gate = container.find(AppRouterMiddleware);

  constructor(private readonly _showCart: () => void) {
    super();
    makeObservable<ClinicServicesController, '_add' | '_remove'>(this, {
      chosen: observableRef,
      total: computed,
      _add: action,
      _remove: action,
    });
  }

  get clinic(): ClinicDto {
    if (this._clinic === null) throw new Error('The clinic is read when the controller starts');
    return this._clinic;
  }

  get pagingController(): PagingController<GroupServiceItem> {
    if (this._pagingController === null) throw new Error('The list is set up when the controller starts');
    return this._pagingController;
  }

  /** The sum of the chosen services' prices. */
  get total(): number {
    return this.chosen.reduce((sum, service) => sum + service.price, 0);
  }

  override onInit(): void {
    const args = AppRouter.arguments;
    if (!(args instanceof ClinicServicesScreenArgs)) throw new ClinicServicesArgumentsError(args);
    this._clinic = args.clinic;
    if (args.preselected) this._add(args.preselected);
    this._pagingController = new PagingController<GroupServiceItem>(1);
    this._pagingController.addPageLoader(
      (page) => this._getClinicServices(page),
      (groups) => groups.length >= clinicServicesPageSize,
    );
  }

  /** A text waits for the typing to pause; a cleared field lists everything again at once. */
  onSearchChanged(text: string): void {
    if (text === '') {
      this._search.cancel();
      this.refreshServicesList();
      return;
    }
    this._search.schedule(() => this.refreshServicesList());
  }

  refreshServicesList(): void {
    if (!this._closed) this._pagingController?.refresh();
  }

  /**
   * The service tapped at a place of the list joins the choice once its mark has shown, taken from that place
   * of the list as it is loaded then: what the server offered for the current choice. While the list reloads
   * (a choice made a moment before changes what may be added) nothing is added, nor when that place now holds
   * another service; a service already chosen is not added again.
   */
  onServicePress(groupPosition: number, servicePosition: number, serviceId: number): void {
    const timer = setTimeout(() => {
      this._addTimers.delete(timer);
      if (this._closed) return;
      const service = this.pagingController.items?.[groupPosition]?.services[servicePosition];
      if (service?.id !== serviceId || this.isChosen(service.id)) return;
      this._add(service);
      this.refreshServicesList();
    }, serviceAddDelayMs);
    this._addTimers.add(timer);
  }

  isChosen(serviceId: number): boolean {
    return this.chosen.some((service) => service.id === serviceId);
  }

  onDeleteService(position: number): void {
    if (position < 0 || position >= this.chosen.length) return;
    this._remove(position);
    this.refreshServicesList();
  }

  onSelectedServicesPress(): void {
    this._showCart();
  }

  /** The booking takes the choice as it is now, in the order chosen; an empty choice is refused. */
  onAcceptPress(): void {
    if (this.chosen.length === 0) {
      AppRouter.showToast(selectServicesToast);
      return;
    }
    this._gate.navigateToAppointmentScreen(
      this.chosen.map((service) => ({ ...service })),
      { clinic: this.clinic },
    );
  }

  override onClose(): void | Promise<void> {
    this._closed = true;
    this._search.cancel();
    for (const timer of this._addTimers) clearTimeout(timer);
    this._addTimers.clear();
    this._pagingController?.dispose();
    return super.onClose();
  }

  private async _getClinicServices(page: number): Promise<GroupServiceItem[]> {
    const groups = await this._repository.getClinicServices(
      this.clinic.id,
      this.chosen.map((service) => service.id),
      page,
      this.searchText.text,
    );
    return groups.map(toGroupServiceItem);
  }

  private _add(service: DoctorServiceItem): void {
    this.chosen = [...this.chosen, { ...service, selected: true }];
  }

  private _remove(position: number): void {
    this.chosen = this.chosen.filter((_, index) => index !== position);
  }
}
