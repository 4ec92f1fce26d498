import type { AppStorage } from '../../src/data/storage/app_storage';
import type { ClinicDto } from '../../src/models/clinic/clinic_dto';
import type { DoctorDto } from '../../src/models/doctor/doctor_dto';
import type { DoctorServiceItem } from '../../src/models/doctor/service_items';
import { AppRouterMiddleware } from '../../src/services/booking/app_router_middleware';
import type { UserService } from '../../src/services/user/user_service';

/** What one hand-over to the booking pages carried: the service ids, the doctor's and clinic's ids, the mode. */
export interface GateCall {
  services: number[];
  doctor: number | null;
  clinic: number | null;
  type: string | null;
}

/** The booking gate of a controller under test: it records where the booking would go, and goes nowhere. */
export class RecordingGate extends AppRouterMiddleware {
  readonly calls: GateCall[] = [];

  constructor() {
    super({} as AppStorage, {} as UserService);
  }

  override navigateToAppointmentScreen(
    services: readonly DoctorServiceItem[],
    options: { doctor?: DoctorDto | null; clinic?: ClinicDto | null; appointmentType?: string | null } = {},
  ): void {
    this.calls.push({
      services: services.map(({ id }) => id),
      doctor: options.doctor?.id ?? null,
      clinic: options.clinic?.id ?? null,
      type: options.appointmentType ?? null,
    });
  }
}
