/*
 * Drives the booking guide's controller through its paging, its hand-over to the time-slot screen
 * and its refusals, with the router mocked. Every case starts in openGuide, which puts the
 * arguments on the mocked router and then runs onInit, the method that reads them. Outcomes are
 * read from the controller's state and from the calls the router mock recorded.
 */
import { AppRouter } from '../../core/navigation/app_router';
import { ClinicDto } from '../../models/clinic/clinic_dto';
import { DoctorDto } from '../../models/doctor/doctor_dto';
import { AppointmentOnboardingScreenArgs } from '../../screens/appointment/appointment_onboarding/appointment_onboarding_screen_args';
import { AppointmentTimeScreenArgs } from '../../screens/appointment/appointment_time/appointment_time_screen_args';
import {
  AppointmentOnboardingArgumentsError,
  AppointmentOnboardingController,
} from './appointment_onboarding_controller';
import type { MockedAppRouter } from '../../../test/support/app_router_mock';

// Jest hoists this call above the imports, so the factory loads its helper with require; an
// imported binding would not be ready yet.
jest.mock('../../core/navigation/app_router', () =>
  require('../../../test/support/app_router_mock').appRouterModule(),
);

const router = AppRouter as unknown as MockedAppRouter;

const doctor = (appointmentType: string) =>
  DoctorDto.fromJson({ id: 5, is_gov: true, appointment_type: appointmentType });
const clinic = ClinicDto.fromJson({ id: 4, instant: false, has_discount: false });

function openGuide(args: unknown): AppointmentOnboardingController {
  // Clears calls recorded by earlier cases, which would otherwise break the not.toHaveBeenCalled
  // checks.
  jest.clearAllMocks();
  router.arguments = args;
  const controller = new AppointmentOnboardingController();
  controller.onInit();
  return controller;
}

const guideOf = (booked: DoctorDto | null, appointmentType: string | null = null) =>
  new AppointmentOnboardingScreenArgs({
    doctor: booked,
    clinic,
    services: [],
    infoPage: false,
    appointmentType,
  });

describe('AppointmentOnboardingController', () => {
  it('pages on with the next button and, on the last page, puts the time-slot screen in its place', () => {
    const controller = openGuide(guideOf(doctor('default'), 'online'));
    // From index 1 the first press reaches 2, the last page because 2 + 1 equals the three pages;
    // only the second press leaves the guide.
    controller.onPageChanged(1);
    controller.onNextClicked();
    expect(controller.currentPage).toBe(2);
    expect(controller.isLastPage).toBe(true);
    expect(router.navigateReplacement).not.toHaveBeenCalled();

    controller.onNextClicked();

    expect(router.navigateReplacement).toHaveBeenCalledWith(
      '/appointmentTimeScreen',
      new AppointmentTimeScreenArgs({
        doctor: doctor('default'),
        clinic,
        appointmentType: 'online',
        services: [],
      }),
    );
    expect(controller.infoPage).toBe(false);
  });

  it('refuses a request-only doctor on the last page and stays', () => {
    const controller = openGuide(guideOf(doctor('daily')));
    controller.onPageChanged(2);
    controller.onNextClicked();

    expect(router.showToast).toHaveBeenCalledWith('Нельзя записаться к данному врачу');
    expect(router.navigateReplacement).not.toHaveBeenCalled();
  });

  // Comparing the whole call list also fails on a second navigation or an extra argument, not just
  // on a missing one.
  it.each([
    [0, false],
    [1, false],
    [2, true],
  ])('opens the help page from the first line of page %i: %p', (page, opens) => {
    const controller = openGuide(guideOf(null));
    controller.onPageChanged(page);
    controller.onHelpPress();
    expect(router.navigateTo.mock.calls).toEqual(opens ? [['/help']] : []);
  });

  it('asks the user to call the support number on the last page', () => {
    const controller = openGuide(guideOf(null));
    expect(controller.pages[2].firstLine).toMatch(/^1\. Call or write to us at .* for any questions$/);
  });

  it('fails without its arguments', () => {
    // A plain object with a matching field is not enough, since onInit checks with instanceof.
    expect(() => openGuide({ doctor: null })).toThrow(AppointmentOnboardingArgumentsError);
  });
});
