/*
 * Holds the clinic of the booking-mode screen and opens either its doctors or its services.
 * `onInit` takes the clinic from the router arguments exactly once; both tap handlers read it
 * through the getter, so neither can navigate before the controller has started. The navigation
 * promises go to `openBookingPage`, and the handlers return without waiting.
 */
import type { Lifecycle } from '../../core/di/lifecycle';
import { AppRouter } from '../../core/navigation/app_router';
import type { ClinicDto } from '../../models/clinic/clinic_dto';
import { AppointmentTypeScreenArgs } from '../../screens/appointment/appointment_type/appointment_type_screen_args';
import { ClinicServicesScreenArgs } from '../../screens/clinics/clinic_services/clinic_services_screen_args';
import { DoctorListArgs } from '../../screens/doctors/doctors_list/doctor_list_args';
import { openBookingPage } from '../../services/booking/app_router_middleware';

/** The booking-mode screen was opened without a clinic. */
export class AppointmentTypeArgumentsError extends Error {
  constructor(args: unknown) {
    // `String` also copes with null and undefined, so missing arguments still give a readable
    // message.
    super(`"/appointmentTypeScreen" needs an AppointmentTypeScreenArgs, not ${String(args)}`);
    this.name = 'AppointmentTypeArgumentsError';
  }
}

/** A clinic's booking mode: a doctor of the clinic, or the clinic's services and tests. */
export class AppointmentTypeController implements Lifecycle {
  private _clinic: ClinicDto | null = null;

  get clinic(): ClinicDto {
    // Throwing here lets callers use a plain `ClinicDto` without a null check of their own.
    if (this._clinic === null) throw new Error('The clinic is set when the controller starts');
    return this._clinic;
  }

  onInit(): void {
    // Checked before the arguments are read, so a repeated start cannot swap the clinic under an
    // open screen.
    if (this._clinic !== null) throw new Error('The clinic is set once');
    const args = AppRouter.arguments;
    // Wrong arguments throw before the assignment, leaving the clinic unset.
    if (!(args instanceof AppointmentTypeScreenArgs)) throw new AppointmentTypeArgumentsError(args);
    this._clinic = args.clinic;
  }

  onDoctorAppointment(): void {
    const clinic = this.clinic;
    openBookingPage(
      AppRouter.navigateTo('/doctorsList', new DoctorListArgs({ clinic, title: clinic.title ?? '' })),
    );
  }

  onServiceAppointment(): void {
    openBookingPage(
      AppRouter.navigateTo('/clinicServices', new ClinicServicesScreenArgs({ clinic: this.clinic })),
    );
  }
}
