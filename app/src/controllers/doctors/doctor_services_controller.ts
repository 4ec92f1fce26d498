import { action, computed, makeObservable, observable } from 'mobx';
import { AppAmplitude } from '../../core/analytics/app_amplitude';
import { AppController } from '../../core/controller/app_controller';
import { container } from '../../core/di/dependency_container';
import { AppRouter } from '../../core/navigation/app_router';
import { DoctorRepository } from '../../data/repository/doctor_repository';
import type { DoctorDto } from '../../models/doctor/doctor_dto';
import { toGroupServiceItem } from '../../models/doctor/group_service_dto';
import type { DoctorServiceItem, GroupServiceItem } from '../../models/doctor/service_items';
import { DoctorServicesScreenArgs } from '../../screens/doctors/doctor_services/doctor_services_screen_args';
import { AppRouterMiddleware } from '../../services/booking/app_router_middleware';

/** Shown when Confirm is pressed with nothing ticked. */
export const selectServicesToast = 'Выберите услуги';

/** "/doctorServices" was opened without a doctor. */
export class DoctorServicesArgumentsError extends Error {
  constructor(args: unknown) {
    super(`"/doctorServices" needs a DoctorServicesScreenArgs, not ${String(args)}`);
    this.name = 'DoctorServicesArgumentsError';
  }
}

/**
 * The checklist of a doctor's services. The total is worked out from the ticked services, and Confirm hands
 * them, in the checklist's order, to the booking gate; a free service counts as ticked like any other.
 */
export class DoctorServicesController extends AppController {
  groups: GroupServiceItem[] = [];
  private _doctor: DoctorDto | null = null;
  private readonly _gate = container.find(AppRouterMiddleware);
  private readonly _repository = container.find(DoctorRepository);

  constructor() {
    super();
    makeObservable<DoctorServicesController, '_setGroups'>(this, {
      groups: observable,
      total: computed,
      selectedServices: computed,
      onServicePress: action,
      _setGroups: action,
    });
  }

  get doctor(): DoctorDto {
    if (this._doctor === null) throw new Error('The doctor is read when the controller starts');
    return this._doctor;
  }

  /** The sum of the ticked services' prices. */
  get total(): number {
    return this.selectedServices.reduce((sum, service) => sum + service.price, 0);
  }

  /** The ticked services, group by group in the checklist's order. */
  get selectedServices(): DoctorServiceItem[] {
    return this.groups.flatMap((group) => group.services.filter((service) => service.selected));
  }

  override onInit(): void {
    const args = AppRouter.arguments;
    if (!(args instanceof DoctorServicesScreenArgs)) throw new DoctorServicesArgumentsError(args);
    this._doctor = args.doctor;
    AppAmplitude.sendLogEvent('view_doctor_services', {
      eventProperties: { clinic_id: args.doctor.clinic?.id ?? null, doctor_id: args.doctor.id },
    });
  }

  override onReady(): void {
    void this._getDoctorServices();
    super.onReady();
  }

  onServicePress(groupIndex: number, serviceIndex: number, value: boolean | null | undefined): void {
    const service = this.groups[groupIndex]?.services[serviceIndex];
    if (service) service.selected = value ?? false;
  }

  onAcceptPress(): void {
    const services = this.selectedServices;
    if (services.length === 0) {
      AppRouter.showToast(selectServicesToast);
      return;
    }
    // The booking keeps what was confirmed, whatever is ticked here afterwards.
    this._gate.navigateToAppointmentScreen(
      services.map((service) => ({ ...service })),
      { doctor: this.doctor },
    );
  }

  private async _getDoctorServices(): Promise<void> {
    this.loadingState();
    try {
      const groups = await this._repository.getDoctorServices(this.doctor.id);
      this._setGroups(groups.map(toGroupServiceItem));
      this.idleState();
    } catch (error) {
      this.idleState();
      this.errorState(error);
    }
  }

  private _setGroups(groups: GroupServiceItem[]): void {
    this.groups = groups;
  }
}
