import { AppCrashlytics } from '../../core/analytics/app_crashlytics';
import { AppRouter } from '../../core/navigation/app_router';
import { openPage } from '../../core/navigation/open_page';
import type { AppStorage } from '../../data/storage/app_storage';
import type { ClinicDto } from '../../models/clinic/clinic_dto';
import { AppointmentType } from '../../models/doctor/appointment_type';
import type { DoctorDto } from '../../models/doctor/doctor_dto';
import type { DoctorServiceItem } from '../../models/doctor/service_items';
import { AppointmentOnboardingScreenArgs } from '../../screens/appointment/appointment_onboarding/appointment_onboarding_screen_args';
import { AppointmentTimeScreenArgs } from '../../screens/appointment/appointment_time/appointment_time_screen_args';
import type { SignInScreenArgs } from '../../screens/auth/sign_in_screen_args';
import type { UserService } from '../user/user_service';

/** The toast for a doctor who takes requests only. */
export const requestOnlyDoctorToast = 'Нельзя записаться к данному врачу';

/** Whether the time-slot screen can book `doctor`: any doctor but one who takes requests only. */
export function isBookableByTime(doctor: DoctorDto | null | undefined): boolean {
  return doctor?.appointmentType !== AppointmentType.request;
}

/** Opens a booking page; a page this build cannot open is reported instead of doing nothing. */
export function openBookingPage(opening: Promise<unknown>): void {
  void openPage(opening);
}

/**
 * Where every booking starts: a guest is sent to sign-in, the booking guide comes once, a doctor who takes
 * requests only is refused, and every other booking goes on to the time-slot screen.
 */
export class AppRouterMiddleware {
  constructor(
    private readonly _appStorage: AppStorage,
    private readonly _userService: UserService,
  ) {}

  navigateToAppointmentScreen(
    services: readonly DoctorServiceItem[],
    {
      doctor = null,
      clinic = null,
      appointmentType = null,
    }: {
      doctor?: DoctorDto | null;
      clinic?: ClinicDto | null;
      appointmentType?: string | null;
    } = {},
  ): void {
    if (!this._userService.isRegistered) {
      // A feature asked for sign-in, so sign-in offers no Skip.
      const args: SignInScreenArgs = { fromLaunch: false };
      openBookingPage(AppRouter.navigateTo('/signIn', args));
      return;
    }
    if (this._appStorage.firstAppointInit) {
      // The guide shows once, whatever the user does in it.
      this._appStorage.setAppointFirstInit().catch((error: unknown) => AppCrashlytics.recordError(error));
      this._navigateToAppointmentOnboardingScreen(services, doctor, clinic, appointmentType);
      return;
    }
    this._navigateToAppointmentTimeScreen(services, doctor, clinic, appointmentType);
  }

  private _navigateToAppointmentOnboardingScreen(
    services: readonly DoctorServiceItem[],
    doctor: DoctorDto | null,
    clinic: ClinicDto | null,
    appointmentType: string | null,
  ): void {
    const args = new AppointmentOnboardingScreenArgs({
      doctor,
      clinic,
      services,
      infoPage: false,
      appointmentType,
    });
    openBookingPage(AppRouter.navigateTo('/appointmentOnboarding', args));
  }

  private _navigateToAppointmentTimeScreen(
    services: readonly DoctorServiceItem[],
    doctor: DoctorDto | null,
    clinic: ClinicDto | null,
    appointmentType: string | null,
  ): void {
    if (!isBookableByTime(doctor)) {
      AppRouter.showToast(requestOnlyDoctorToast);
      return;
    }
    const args = new AppointmentTimeScreenArgs({ doctor, clinic, appointmentType, services });
    openBookingPage(AppRouter.navigateTo('/appointmentTimeScreen', args));
  }
}
