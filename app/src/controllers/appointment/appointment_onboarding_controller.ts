import { action, makeObservable, observable } from 'mobx';
import { PageController } from '../../core/controller/page_controller';
import type { Lifecycle } from '../../core/di/lifecycle';
import { supportCallKeyOf } from '../../core/localization/support_call';
import { AppRouter } from '../../core/navigation/app_router';
import { supportContacts } from '../../core/utils/support_contacts';
import type { ClinicDto } from '../../models/clinic/clinic_dto';
import type { DoctorDto } from '../../models/doctor/doctor_dto';
import type { DoctorServiceItem } from '../../models/doctor/service_items';
import { AppointmentOnboardingScreenArgs } from '../../screens/appointment/appointment_onboarding/appointment_onboarding_screen_args';
import { AppointmentTimeScreenArgs } from '../../screens/appointment/appointment_time/appointment_time_screen_args';
import {
  isBookableByTime,
  openBookingPage,
  requestOnlyDoctorToast,
} from '../../services/booking/app_router_middleware';
import type { OnboardingData } from '../onboarding/onboarding_data';

/** The booking guide was opened without a booking to lead on to. */
export class AppointmentOnboardingArgumentsError extends Error {
  constructor(args: unknown) {
    super(`"/appointmentOnboarding" needs an AppointmentOnboardingScreenArgs, not ${String(args)}`);
    this.name = 'AppointmentOnboardingArgumentsError';
  }
}

/**
 * The booking guide of a user's first booking: three pages, then the booking goes on as the booking gate
 * leads a user who has seen it.
 */
export class AppointmentOnboardingController implements Lifecycle {
  readonly pageController = new PageController(0);
  currentPage = 0;
  readonly pages: readonly OnboardingData[] = [
    {
      title: 'How to make an appointment? Everything is very simple and easy',
      firstLine: '1. Select a date to make an appointment and reception time',
      secondLine: '2. Confirm admission details and click on the "Register" button',
    },
    {
      title: "Reception Cancellation What if I can't come?",
      firstLine:
        '1. You can cancel the appointment no later than 3 hours before the appointed time by clicking on the cancel appointment button',
      secondLine:
        '2. If the cancellation is by the clinic, We will contact you to clarify the transfer of the reception to the available time.',
    },
    {
      title: 'Any questions? The ORVA team is always in touch',
      firstLine: supportCallKeyOf(supportContacts()),
      secondLine: '2. Your rating is important to us, leave a review after receiving',
    },
  ];
  doctor: DoctorDto | null = null;
  clinic: ClinicDto | null = null;
  services: readonly DoctorServiceItem[] = [];
  appointmentType: string | null = null;
  private _infoPage = true;

  constructor() {
    makeObservable(this, { currentPage: observable, onPageChanged: action, onNextClicked: action });
  }

  get isLastPage(): boolean {
    return this.currentPage + 1 === this.pages.length;
  }

  /** Whether the guide was opened as an information page; never from the booking gate. */
  get infoPage(): boolean {
    return this._infoPage;
  }

  onInit(): void {
    const args = AppRouter.arguments;
    if (!(args instanceof AppointmentOnboardingScreenArgs))
      throw new AppointmentOnboardingArgumentsError(args);
    this.doctor = args.doctor;
    this.clinic = args.clinic;
    this.services = args.services;
    this.appointmentType = args.appointmentType;
    this._infoPage = false;
  }

  /** A swipe. */
  onPageChanged(index: number): void {
    this.currentPage = index;
    this.pageController.setPage(index);
  }

  onNextClicked(): void {
    if (this.isLastPage) {
      this._navigateToNextScreen();
      return;
    }
    this.currentPage += 1;
    this.pageController.animateToPage(this.currentPage);
  }

  /** The support line of the last page opens the help page; the first lines of the others do nothing. */
  onHelpPress(): void {
    if (this.isLastPage) openBookingPage(AppRouter.navigateTo('/help'));
  }

  onClose(): void {
    this.pageController.dispose();
  }

  /** Going back from the time-slot screen skips the guide, which it replaces. */
  private _navigateToNextScreen(): void {
    if (!isBookableByTime(this.doctor)) {
      AppRouter.showToast(requestOnlyDoctorToast);
      return;
    }
    const args = new AppointmentTimeScreenArgs({
      doctor: this.doctor,
      clinic: this.clinic,
      appointmentType: this.appointmentType,
      services: this.services,
    });
    openBookingPage(AppRouter.navigateReplacement('/appointmentTimeScreen', args));
  }
}
