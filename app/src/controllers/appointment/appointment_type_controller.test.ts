/*
 * Checks that the booking-mode controller turns its clinic into the right page and page arguments,
 * and that it guards its own start. The router is mocked, so navigation is only recorded, and
 * `open` sets the arguments before `onInit` reads them. Expected arguments are newly built
 * objects, compared by content.
 */
import { AppRouter } from '../../core/navigation/app_router';
import { ClinicDto } from '../../models/clinic/clinic_dto';
import { AppointmentTypeScreenArgs } from '../../screens/appointment/appointment_type/appointment_type_screen_args';
import { ClinicServicesScreenArgs } from '../../screens/clinics/clinic_services/clinic_services_screen_args';
import { DoctorListArgs } from '../../screens/doctors/doctors_list/doctor_list_args';
import { AppointmentTypeArgumentsError, AppointmentTypeController } from './appointment_type_controller';
import type { MockedAppRouter } from '../../../test/support/app_router_mock';

jest.mock('../../core/navigation/app_router', () =>
  require('../../../test/support/app_router_mock').appRouterModule(),
);

const router = AppRouter as unknown as MockedAppRouter;

/**
 * The title is the only part that varies; null is the case where the doctors' list needs a
 * fallback heading.
 */
const clinicOf = (title: string | null) =>
  ClinicDto.fromJson({ id: 4, title, instant: false, has_discount: false });

function open(args: unknown): AppointmentTypeController {
  // Forgets the calls of earlier tests, so an expectation sees only those made after this `open`.
  jest.clearAllMocks();
  router.arguments = args;
  const controller = new AppointmentTypeController();
  controller.onInit();
  return controller;
}

describe('AppointmentTypeController', () => {
  // The null title reaches the list as an empty string, not as null.
  it.each([
    ['its title', 'Shifo', 'Shifo'],
    ['an empty title when it has none', null, ''],
  ])("lists the clinic's doctors under %s", (_case, title, heading) => {
    const clinic = clinicOf(title);
    open(new AppointmentTypeScreenArgs(clinic)).onDoctorAppointment();
    expect(router.navigateTo).toHaveBeenCalledWith(
      '/doctorsList',
      new DoctorListArgs({ clinic, title: heading }),
    );
  });

  it("lists the clinic's services with nothing chosen", () => {
    const clinic = clinicOf('Shifo');
    open(new AppointmentTypeScreenArgs(clinic)).onServiceAppointment();
    expect(router.navigateTo).toHaveBeenCalledWith(
      '/clinicServices',
      new ClinicServicesScreenArgs({ clinic }),
    );
  });

  it('reports a page this build cannot open', async () => {
    const controller = open(new AppointmentTypeScreenArgs(clinicOf('Shifo')));
    // Only the next navigation fails. It has to be set before the tap, since the handler navigates
    // at once.
    router.navigateTo.mockImplementationOnce(() => Promise.reject(new Error('No page is registered')));
    controller.onServiceAppointment();
    // The rejection is handled in a microtask, so the toast appears only after this turn.
    await Promise.resolve();
    expect(router.showErrorToast).toHaveBeenCalledWith('Something went wrong');
  });

  it('takes its clinic once, and only from its own arguments', () => {
    const controller = open(new AppointmentTypeScreenArgs(clinicOf('Shifo')));
    // The second start throws before it looks at the arguments, so even valid ones are refused.
    expect(() => controller.onInit()).toThrow('The clinic is set once');
    // The object has a real clinic but is not an `AppointmentTypeScreenArgs`, and the class is
    // what counts.
    expect(() => open({ clinic: clinicOf('Shifo') })).toThrow(AppointmentTypeArgumentsError);
  });
});
