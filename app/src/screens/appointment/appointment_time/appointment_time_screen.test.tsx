/*
 * Runs the time-slot screen against a development server, with the router replaced by a mock. The
 * test signs in, books a slot so that it is taken, then renders the screen and picks that day. It
 * presses the taken slot and then a free one, and reads the outcome from the router mock. The
 * module-level transport is filled by signIn, so signIn must run before doctorOf.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { AppointmentTimeController } from '../../../controllers/appointment/appointment_time_controller';
import { slotQueryRange } from '../../../controllers/appointment/slot_query';
import { container } from '../../../core/di/dependency_container';
import { HttpMethod } from '../../../core/enum/http_method';
import { CurrentLocale } from '../../../core/localization/current_locale';
import { AppRouter } from '../../../core/navigation/app_router';
import { AppointmentApi } from '../../../data/network/appointment_api';
import { AppointmentRepository } from '../../../data/repository/appointment_repository';
import { DoctorDto } from '../../../models/doctor/doctor_dto';
import { setUpTransport, type Transport } from '../../../../test/support/transport_fixture';
import { AppointmentTimeScreen } from './appointment_time_screen';
import { AppointmentTimeScreenArgs } from './appointment_time_screen_args';
import { signInWithSmsCode } from '../../../../test/support/sms_sign_in';
import { weekdayAhead } from '../../../../test/support/booking_session';
import type { MockedAppRouter } from '../../../../test/support/app_router_mock';
import { devServerForTests } from '../../../../test/support/dev_server_suite';

// Jest lifts this call above the imports, so the factory loads its helper with require instead of
// using an imported name.
jest.mock('../../../core/navigation/app_router', () =>
  require('../../../../test/support/app_router_mock').appRouterModule(),
);

/**
 * At run time AppRouter is the mock, but its static type is still the real one, hence the cast
 * through unknown.
 */
const router = AppRouter as unknown as MockedAppRouter;
const phone = '+998901234567';

const server = devServerForTests({ resetContainer: true });
let transport: Transport;

/** Signs in on a fresh transport and puts the appointment repository where the controller finds it. */
async function signIn(): Promise<AppointmentRepository> {
  // The order matters: the sign-in and the repository both work on this transport, so the
  // repository's requests go out as the signed-in user.
  transport = await setUpTransport(server.mainUrl);
  await signInWithSmsCode(transport, phone, server.smsCode);
  const repository = new AppointmentRepository(new AppointmentApi(transport.api));
  container.put(AppointmentRepository, repository, { permanent: true });
  return repository;
}

async function doctorOf(id: number): Promise<DoctorDto> {
  const answer = (await transport.api.launchRequest(`api/doctors/${id}`, HttpMethod.get)) as {
    data: unknown;
  };
  return DoctorDto.fromJson(answer.data);
}

describe('AppointmentTimeScreen against the development server', () => {
  beforeEach(() => CurrentLocale.apply({ languageCode: 'en', countryCode: 'EN' }));

  it("shows the calendar and a chosen day's slots; a taken slot takes no tap, a free one leads on", async () => {
    const repository = await signIn();
    const doctor = await doctorOf(1);
    // The arguments are in place before the controller is created, since the mocked router takes
    // the part of the navigation that would have carried them.
    router.arguments = new AppointmentTimeScreenArgs({ doctor, appointmentType: 'offline', services: [] });
    const controller = container.put(AppointmentTimeController, new AppointmentTimeController());
    // Someone books the first slot of a weekday ahead (the doctor's clinic works 08:00 to 18:00 then).
    const day = weekdayAhead(2);
    // The day's slots are read first and the first one is then booked, before the screen loads
    // them, so the same day offers a taken slot and a free one. The test therefore needs at least
    // two slots on that day.
    const { from, to } = slotQueryRange(day);
    const free = (await repository.getDoctorSlots(1, from, to)).data;
    await repository.createAppointment(null, 1, phone, [11], free[0].startAt);

    render(<AppointmentTimeScreen controller={controller} />);
    // The screen is rendered directly, without the app's routing, so the test calls onReady
    // itself; act lets the resulting updates render before the checks.
    act(() => controller.onReady());
    const month = controller.activeMonth.toLocaleString('en', { month: 'long' });
    expect(screen.getByTestId('calendar-header-month')).toHaveTextContent(
      `${month} ${controller.activeMonth.getFullYear()}`,
    );
    expect(screen.getByTestId('appointment-calendar')).toBeTruthy();
    act(() => controller.onDaySelected(day));

    // The slots come from the server after the day is chosen, so the first page has to be awaited.
    await waitFor(() => expect(screen.getByTestId('appointment-slot-page-0')).toBeTruthy());
    // A slot's test id holds its startAt without the first nine characters, and a taken slot adds
    // the ending -unavailable.
    const taken = free[0].startAt.slice(9);
    fireEvent.press(screen.getByTestId(`slot-${taken}-unavailable`));
    // This check must stay ahead of the press on the free slot, which does call the mock.
    expect(router.navigateReplacement).not.toHaveBeenCalled();

    fireEvent.press(screen.getByTestId(`slot-${free[1].startAt.slice(9)}`));
    expect(router.navigateReplacement).toHaveBeenCalledWith(
      '/appointmentDetailsScreen',
      expect.objectContaining({ slot: free[1], doctor, appointmentType: 'offline' }),
    );
    // The pattern is anchored at both ends, so it matches the plain and the active dots but not
    // their container, appointment-slot-dots. The dots are hidden from accessibility, so the query
    // has to include hidden elements.
    expect(
      screen.getAllByTestId(/^appointment-slot-dot(-active)?$/, { includeHiddenElements: true }),
    ).toHaveLength(controller.pages.length);
  });
});
