/*
 * Checks where AppRouterMiddleware leads a booking, using a mocked router and a real AppStorage.
 * Each test calls gate() first, which clears the router mock and prepares the two conditions the
 * middleware reads: whether the user is registered and whether the guide is still to be shown. The
 * test then asks for a booking and compares the route, arguments or toast the router received. The
 * cases also fix the order of the checks: guest first, then the guide, then the request-only
 * doctor.
 */
import { createMMKV } from 'react-native-mmkv';
import { AppRouter } from '../../core/navigation/app_router';
import { AppStorage } from '../../data/storage/app_storage';
import { DeviceStore } from '../../data/storage/device_store';
import { ClinicDto } from '../../models/clinic/clinic_dto';
import { DoctorDto } from '../../models/doctor/doctor_dto';
import type { DoctorServiceItem } from '../../models/doctor/service_items';
import type { UserDto } from '../../models/user/user_dto';
import { createSecretStore } from '../../platform/secret_store_backend';
import { AppointmentOnboardingScreenArgs } from '../../screens/appointment/appointment_onboarding/appointment_onboarding_screen_args';
import { AppointmentTimeScreenArgs } from '../../screens/appointment/appointment_time/appointment_time_screen_args';
import type { UserService } from '../user/user_service';
import { AppRouterMiddleware } from './app_router_middleware';
import type { MockedAppRouter } from '../../../test/support/app_router_mock';

// Jest moves this call above the imports, so the factory has to load its helper with require.
jest.mock('../../core/navigation/app_router', () =>
  require('../../../test/support/app_router_mock').appRouterModule(),
);

const router = AppRouter as unknown as MockedAppRouter;

/**
 * Without a type the field is left out altogether, as in an answer that does not carry it. 'daily'
 * gives the request-only doctor.
 */
const doctor = (appointmentType?: string) =>
  DoctorDto.fromJson({ id: 5, ...(appointmentType ? { appointment_type: appointmentType } : {}) });
const clinic = ClinicDto.fromJson({ id: 4, instant: false, has_discount: false });
const services: DoctorServiceItem[] = [{ id: 11, title: 'Consultation', price: 120000, selected: true }];

describe('AppRouterMiddleware', () => {
  let storage: AppStorage;

  // By default a registered user who has already seen the guide, so a booking goes straight on to
  // the check of the doctor.
  async function gate(
    user: Partial<UserDto> = { id: 1 },
    firstBooking = false,
  ): Promise<AppRouterMiddleware> {
    // Calls made in an earlier test would otherwise count in toHaveBeenCalledTimes and
    // not.toHaveBeenCalled.
    jest.clearAllMocks();
    const values = createMMKV({ id: `gate-${Math.random()}` });
    storage = new AppStorage(await DeviceStore.open(values, createSecretStore(values)));
    // firstAppointInit stays true until this is called, so skipping it leaves the guide still to
    // come.
    if (!firstBooking) await storage.setAppointFirstInit();
    // The middleware reads nothing but isRegistered. The loose comparison makes a null id and an
    // absent one both a guest.
    const users = { isRegistered: user.id != null } as UserService;
    return new AppRouterMiddleware(storage, users);
  }

  it('sends a guest to sign-in without Skip, and keeps the guide for the first booking after it', async () => {
    const middleware = await gate({ id: null }, true);
    middleware.navigateToAppointmentScreen(services, { doctor: doctor() });

    expect(router.navigateTo).toHaveBeenCalledWith('/signIn', { fromLaunch: false });
    // The guest branch returns before the flag is written, so the guide is not used up by a
    // booking that never began.
    expect(storage.firstAppointInit).toBe(true);
  });

  it('shows the guide on the first booking, even of a request-only doctor, and only once', async () => {
    const middleware = await gate({ id: 1 }, true);
    middleware.navigateToAppointmentScreen(services, {
      doctor: doctor('daily'),
      clinic,
      appointmentType: 'online',
    });

    // Arguments are compared by their fields, so a newly built doctor('daily') matches the one
    // passed in.
    expect(router.navigateTo).toHaveBeenCalledWith(
      '/appointmentOnboarding',
      new AppointmentOnboardingScreenArgs({
        doctor: doctor('daily'),
        clinic,
        services,
        infoPage: false,
        appointmentType: 'online',
      }),
    );
    // Nothing is awaited between the booking and this line: the flag has to read false at once, or
    // a quick second booking would show the guide again.
    expect(storage.firstAppointInit).toBe(false);
    middleware.navigateToAppointmentScreen(services, { doctor: doctor('daily') });
    // The second booking gets past the guide and is refused as request-only, so the count stays at
    // 1.
    expect(router.navigateTo).toHaveBeenCalledTimes(1);
  });

  // Only the request-only type is refused. A null doctor has no type to compare, so a clinic
  // booking passes, as does a doctor whose type is missing.
  it.each<[string, DoctorDto | null, string | null]>([
    ['a clinic booking without a doctor', null, null],
    ['a time-slot doctor', doctor('default'), 'offline'],
    ['an instant doctor', doctor('instant'), 'online'],
    ['a doctor without a booking mode', doctor(), null],
  ])(
    'leads %s to the time-slot screen with the booking form unchanged',
    async (_case, booked, appointmentType) => {
      const middleware = await gate();
      middleware.navigateToAppointmentScreen(services, { doctor: booked, clinic, appointmentType });

      expect(router.navigateTo).toHaveBeenCalledWith(
        '/appointmentTimeScreen',
        new AppointmentTimeScreenArgs({ doctor: booked, clinic, appointmentType, services }),
      );
      expect(router.showToast).not.toHaveBeenCalled();
    },
  );

  it('refuses a request-only doctor with the Russian toast and opens nothing', async () => {
    const middleware = await gate();
    middleware.navigateToAppointmentScreen([], { doctor: doctor('daily') });

    // The text is written out instead of taken from requestOnlyDoctorToast, so a change to the
    // constant fails here.
    expect(router.showToast).toHaveBeenCalledWith('Нельзя записаться к данному врачу');
    expect(router.navigateTo).not.toHaveBeenCalled();
  });
});
