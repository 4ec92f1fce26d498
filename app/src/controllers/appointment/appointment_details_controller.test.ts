/*
 * Takes the appointment details controller from opening the screen through booking to payment,
 * against a development server. The repository is the real one in a recording subclass, which can
 * also lose an answer, fail a lookup or fail a payment on request; the router and the main
 * controller are mocks. Signing in sets the session and the repository that the tests of a block
 * share. A test then opens a controller for a booking, presses Confirm, and checks the recorded
 * requests, the navigation and what the server has stored. Bookings stay on the server between
 * tests, so each test picks a free slot of its own.
 */
import { waitFor } from '@orva/meeting-client/wait-for';
import { AxiosError } from 'axios';
import { ViewState } from '../../core/controller/view_state';
import { container } from '../../core/di/dependency_container';
import { AppRouter } from '../../core/navigation/app_router';
import type { AppointmentApi } from '../../data/network/appointment_api';
import { AppointmentRepository } from '../../data/repository/appointment_repository';
import { AppointmentStatus, type AppointmentDto } from '../../models/appointment/appointment_dto';
import { PaymentStatus } from '../../models/appointment/invoice_dto';
import { PaymentProvider } from '../../models/appointment/payment_provider';
import type { TimeIntervalDto } from '../../models/appointment/slots_dto';
import { AppointmentTabType } from '../../models/appointment/appointment_tab_type';
import type { ClinicDto } from '../../models/clinic/clinic_dto';
import type { DoctorDto } from '../../models/doctor/doctor_dto';
import { toDoctorServiceItem } from '../../models/doctor/service_items';
import { AppointmentDetailsScreenArgs } from '../../screens/appointment/appointment_details/appointment_details_screen_args';
import { AppointmentPaymentScreenArgs } from '../../screens/appointment/appointment_payment/appointment_payment_screen_args';
import { AppointmentStatusScreenArgs } from '../../screens/appointment/appointment_status/appointment_status_screen_args';
import { emptyUser } from '../../services/user/user_service';
import { ButtonStatus } from '../../ui/widgets/buttons/progress_button/button_state_controller';
import { recorders } from '../../../test/recorders';
import {
  signInForBooking,
  slotText,
  weekdayAhead,
  type BookingSession,
} from '../../../test/support/booking_session';
import { payOnProviderPage } from '../../../test/support/payment_page';
import { MainController } from '../main/main_controller';
import { AppointmentPaymentController, paymentReturnDelayMs } from './appointment_payment_controller';
import { AppointmentDetailsController } from './appointment_details_controller';
import type { MockedAppRouter } from '../../../test/support/app_router_mock';
import { devServerForTests } from '../../../test/support/dev_server_suite';

// Jest moves this call above the imports, so the factory cannot use anything imported here and
// requires the mock itself.
jest.mock('../../core/navigation/app_router', () =>
  require('../../../test/support/app_router_mock').appRouterModule(),
);

/**
 * The import already yields the mock; only its declared type is still that of the real router.
 */
const router = AppRouter as unknown as MockedAppRouter;

/** The real repository, with a record of the creations and payments it was asked for. */
class RecordingAppointmentRepository extends AppointmentRepository {
  /**
   * One line for each request, in order: its name and the arguments that matter. `beforeEach`
   * empties the array in place.
   */
  readonly calls: string[] = [];
  /**
   * Makes the next payments fail before they reach the server, until it is set back.
   */
  failPayment = false;
  /** Answered in place of the server's link, when set. */
  link: string | null = null;

  constructor(api: AppointmentApi) {
    super(api);
  }

  /** The next creations whose answer is lost: after the server has made them (true) or before it got them. */
  readonly lostAnswers: boolean[] = [];
  /** The next lookups of the upcoming appointments that fail. */
  failedLookups = 0;

  /**
   * Each creation takes one entry off `lostAnswers`. With `false` it throws before the server is
   * asked, with `true` only after the server has made the appointment, and with no entry left it
   * goes through. So `[true]` loses the first answer and lets a second attempt run normally.
   */
  override async createAppointment(...args: Parameters<AppointmentRepository['createAppointment']>) {
    // Recorded before anything can fail, so lost attempts count too. The first four arguments are
    // clinic, doctor, phone and service ids; the start time that follows is left out because it
    // changes with the day of the run. `JSON.stringify` writes a missing id in the array as null.
    this.calls.push(`services ${JSON.stringify(args.slice(0, 4))}`);
    const lost = this.lostAnswers.shift();
    if (lost === false) throw timedOut();
    const created = await super.createAppointment(...args);
    if (lost) throw timedOut();
    return created;
  }

  /**
   * Records the page asked for. `failedLookups` counts down, so a value of 1 fails one lookup with
   * a network error and lets the next one through.
   */
  override getAppointments(...args: Parameters<AppointmentRepository['getAppointments']>) {
    this.calls.push(`upcoming ${args[0]}`);
    if (this.failedLookups > 0) {
      this.failedLookups -= 1;
      return Promise.reject(new AxiosError('Network Error', AxiosError.ERR_NETWORK));
    }
    return super.getAppointments(...args);
  }

  override createAppointmentWithoutService(
    ...args: Parameters<AppointmentRepository['createAppointmentWithoutService']>
  ) {
    // The order differs from the creation with services: here the kind of appointment comes first,
    // then clinic, doctor and phone.
    this.calls.push(`without services ${JSON.stringify(args.slice(0, 4))}`);
    return super.createAppointmentWithoutService(...args);
  }

  override getPaymentProviders(clinicId: number) {
    this.calls.push(`providers ${clinicId}`);
    return super.getPaymentProviders(clinicId);
  }

  override async payAppointment(appointmentId: number, provider: string) {
    this.calls.push(`pay ${provider}`);
    // Thrown before the request is made, so the server's invoice stays unpaid, which the test of a
    // failing pay request relies on.
    if (this.failPayment) throw new Error('offline');
    const link = await super.payAppointment(appointmentId, provider);
    // The payment is still started on the server; only the link handed to the controller is
    // replaced.
    return this.link ?? link;
  }
}

/** What the transport throws when no answer came in time. */
const timedOut = () => new AxiosError('timeout of 30000ms exceeded', AxiosError.ECONNABORTED);

const aziz = '+998901234567';
const server = devServerForTests({ resetContainer: true });
/**
 * Set by `signIn` in the `beforeAll` of a block, so it can be used in tests and hooks but not
 * while the tests are being collected.
 */
let session: BookingSession;
let repository: RecordingAppointmentRepository;
let mainController: { navigateToAppointmentsOverview: jest.Mock };
/**
 * Counts up over the bookings made through `confirmWithClick`, so that each one asks for a
 * different free slot.
 */
let slotIndex = 0;

async function signIn(phone = aziz): Promise<void> {
  // The callback builds the repository from the session's API, which gives the tests a hold on the
  // recording instance. Each sign-in makes a new one, with no calls and no failures set.
  session = await signInForBooking(server.mainUrl, server.smsCode, phone, (api) => {
    repository = new RecordingAppointmentRepository(api);
    return repository;
  });
  mainController = { navigateToAppointmentsOverview: jest.fn() };
  // Stands in for the main screen, which the controller reaches through the container, so that the
  // switch to the Appointments tab can be checked.
  container.put(MainController, mainController as unknown as MainController, { permanent: true });
}

/** The controllers the test opened, closed after it with the timers they run. */
const opened: AppointmentDetailsController[] = [];

beforeEach(() => {
  jest.clearAllMocks();
  // `clearAllMocks` forgets the calls but keeps implementations, so this one is set anew. Opening
  // a screen resolves at once, as if it had closed without a result.
  router.navigateTo.mockImplementation(() => Promise.resolve(undefined));
  recorders().analytics.clear();
  // The last block never signs in, so when it runs alone there is no repository yet.
  if (repository) repository.calls.length = 0;
});

// A test may have closed its controller already; it is then closed a second time here.
afterEach(() => Promise.all(opened.splice(0).map((controller) => controller.onClose())));

interface Booking {
  doctor?: DoctorDto | null;
  clinic?: ClinicDto | null;
  serviceIds?: number[];
  slot?: TimeIntervalDto | null;
  appointmentType?: string | null;
}

/**
 * Opens the screen the way the app does: arguments on the router, then `onInit` and `onReady`. The
 * services come from the doctor's list when there is a doctor, and otherwise from the clinic's,
 * which is only fetched when services are asked for.
 */
async function open(booking: Booking, openLink?: (url: string) => Promise<boolean>) {
  const groups = booking.doctor
    ? await session.doctors.getDoctorServices(booking.doctor.id)
    : booking.clinic && booking.serviceIds?.length
      ? await session.clinics.getClinicServices(booking.clinic.id, [], 1, '')
      : [];
  const offered = groups.flatMap((group) => group.groupServices);
  // An id that is not on offer becomes a placeholder with the id as its title and a price of 0, so
  // a booking can name services that the list lacks.
  const services = (booking.serviceIds ?? []).map((id) =>
    toDoctorServiceItem(offered.find((service) => service.id === id) ?? { id, title: `${id}`, price: 0 }),
  );
  // Put in place before the controller exists, so that they are there whenever it reads them.
  router.arguments = new AppointmentDetailsScreenArgs({
    doctor: booking.doctor,
    clinic: booking.clinic,
    services,
    date: booking.slot ? weekdayAhead(2) : null,
    slot: booking.slot,
    appointmentType: booking.appointmentType,
  });
  const controller = new AppointmentDetailsController({ openLink });
  opened.push(controller);
  controller.onInit();
  controller.onReady();
  // Waits for the loading to end either way: the view may be idle or show an error, and the test
  // decides which it expects.
  await waitFor(() => controller.viewState !== ViewState.loading);
  return controller;
}

/** A free slot of the doctor's, `index` slots into a weekday ahead (each test books one of its own). */
async function freeSlot(doctorId: number, days: number, index: number): Promise<TimeIntervalDto> {
  // Asks for nearly the whole day and keeps what is available. The index counts free slots only,
  // so slots booked by earlier tests drop out and shift the rest. With fewer free slots than
  // `index + 1` the result is undefined.
  const day = weekdayAhead(days);
  const slots = await session.appointments.getDoctorSlots(
    doctorId,
    slotText(day, '01:00'),
    slotText(day, '23:59'),
  );
  const free = slots.data.filter((slot) => slot.available);
  return free[index];
}

/** The appointment the status screen was opened for after the last Confirm. */
function openedStatus(): AppointmentStatusScreenArgs {
  // Gives undefined until the status screen has been opened, which is what the `waitFor` calls
  // poll for. It takes the first such call since `beforeEach` cleared the mock.
  const call = router.navigateTo.mock.calls.find(([name]) => name === '/appointmentStatusScreen');
  return call?.[1] as AppointmentStatusScreenArgs;
}

describe('AppointmentDetailsController against the development server', () => {
  beforeAll(() => signIn());

  // The prefix is cut off for display and put back for the request: "+998901234567" is shown as
  // "901234567" and sent whole, and a number stored without it gains it. Without a number the
  // field is empty and the bare prefix is sent.
  it.each<[string, string | null, string, string]>([
    ['with the country prefix', aziz, '901234567', aziz],
    ['written without the prefix', '901234567', '901234567', aziz],
    ['none', null, '', '+998'],
  ])('shows the phone %s without its prefix and books with it', async (_case, phone, shown, sent) => {
    // Replaces only the user held on this side, so the stored form of the phone can vary without
    // changing anything on the server.
    session.userService.user = { ...emptyUser, id: 1, phone };
    const controller = await open({ clinic: await session.clinic(3) });
    expect(controller.phoneController.text).toBe(shown);

    await controller.onConfirmButtonPressed();
    // The creation must be the last request recorded. The list reads clinic 3, no doctor, the
    // phone, and no services.
    expect(repository.calls.at(-1)).toBe(`services ${JSON.stringify([3, null, sent, []])}`);
  });

  // The bookings are functions because the table is built while the tests are collected, before
  // `signIn` has set the session they need. Each row also names the request expected: services or
  // a clinic alone go one way, an appointment kind such as "online" without services goes the
  // other.
  it.each<[string, () => Promise<Booking>, string, Partial<AppointmentDto>]>([
    [
      'a doctor with services by the services',
      async () => ({ doctor: await session.doctor(1), serviceIds: [11, 21], slot: await freeSlot(1, 4, 0) }),
      'services [null,1,"+998901234567",[11,21]]',
      { doctor: expect.objectContaining({ id: 1 }), kind: null },
    ],
    [
      'an online consultation by its kind',
      async () => ({
        doctor: await session.doctor(5),
        appointmentType: 'online',
        slot: await freeSlot(5, 4, 0),
      }),
      'without services ["online",null,5,"+998901234567"]',
      { doctor: expect.objectContaining({ id: 5 }), kind: 'online' },
    ],
    [
      "a clinic's services without a doctor",
      async () => ({ clinic: await session.clinic(3), serviceIds: [51] }),
      'services [3,null,"+998901234567",[51]]',
      { doctor: null, clinic: expect.objectContaining({ id: 3 }), startAt: null },
    ],
  ])('books %s, and the appointment is then upcoming', async (_case, booking, call, booked) => {
    // The phone test above leaves a user without a number behind, while these bookings expect the
    // number of the signed-in patient.
    await session.userService.getUser();
    const controller = await open(await booking());
    await controller.onConfirmButtonPressed();

    // Looks for the request anywhere in the record, since other requests, such as the one for
    // payment providers, are recorded as well.
    expect(repository.calls).toContain(call);
    await waitFor(() => openedStatus() !== undefined);
    const { appointmentId, fromAppointment } = openedStatus();
    // Tells the status screen that it was reached from a booking; the payment road passes the same
    // value.
    expect(fromAppointment).toBe(true);
    const appointment = await session.appointment(appointmentId);
    expect(appointment).toMatchObject({ status: AppointmentStatus.created, ...booked });
    const upcoming = await session.appointments.getAppointments(1, AppointmentTabType.active);
    expect(upcoming.map((item) => item.id)).toContain(appointmentId);
  });

  it('sums the services, and books once however often Confirm is pressed while it runs', async () => {
    const controller = await open({
      doctor: await session.doctor(1),
      serviceIds: [11, 21],
      slot: await freeSlot(1, 5, 1),
    });
    expect(controller.totalPrice).toBe(controller.services[0].price + controller.services[1].price);
    // Reads the first page only, so the count before and after can be compared as long as that
    // page is not full.
    const upcoming = async () =>
      (await session.appointments.getAppointments(1, AppointmentTabType.active)).length;
    const before = await upcoming();

    // Deliberately not awaited: the button must show loading as soon as the call returns, and the
    // second press has to fall into the time the first is still running.
    const first = controller.onConfirmButtonPressed();
    expect(controller.buttonState.state.status).toBe(ButtonStatus.loading);
    await controller.onConfirmButtonPressed();
    await first;
    await waitFor(() => openedStatus() !== undefined);

    // The second press must end without a request of its own. The server's count below confirms
    // that only one appointment was made.
    expect(repository.calls.filter((call) => call.startsWith('services'))).toHaveLength(1);
    expect(await upcoming()).toBe(before + 1);
  });

  it('leads a booking paid at the clinic to its status on the Appointments tab, naming the clinic to analytics', async () => {
    const controller = await open({ doctor: await session.doctor(6), appointmentType: 'offline' });
    // An offline visit offers cash alone without asking the server for payment providers.
    expect(repository.calls).not.toContainEqual(expect.stringMatching(/^providers/));
    expect(controller.paymentProviders).toEqual([PaymentProvider.cash]);

    await controller.onConfirmButtonPressed();
    await waitFor(() => openedStatus() !== undefined);
    expect(router.popUntil).toHaveBeenCalledWith('/main');
    expect(mainController.navigateToAppointmentsOverview).toHaveBeenCalled();
    // Jest numbers the calls of all mocks in one sequence, so this compares their order. The
    // return to the main screen has to come first; done afterwards it would remove the status
    // screen just opened.
    expect(router.popUntil.mock.invocationCallOrder[0]).toBeLessThan(
      router.navigateTo.mock.invocationCallOrder[0],
    );
    // Both events carry the same properties. The comparison covers the whole list, so a third
    // event or another order fails the test.
    const properties = { clinic_id: null, doctor_id: 6, payment_type: 'cash' };
    expect(recorders().analytics.events).toEqual([
      { eventName: 'create_doctor_appointment', eventProperties: properties },
      { eventName: 'choose_payment_type_doctor_appointment', eventProperties: properties },
    ]);
  });

  it.each<[string, string, () => Promise<Booking>]>([
    [
      'a slot just taken, with the server’s own message (in the language the app asks in)',
      'Это время уже занято',
      async () => {
        // The test finds a free slot and books it itself before the controller opens, so the
        // controller holds a slot that was free when chosen and is taken when confirmed.
        const slot = await freeSlot(1, 6, 2);
        await session.appointments.createAppointment(null, 1, aziz, [11], slot.startAt);
        return { doctor: await session.doctor(1), serviceIds: [11], slot };
      },
    ],
    [
      'a booking with neither doctor nor clinic, with the generic error',
      'Something went wrong',
      async () => ({}),
    ],
  ])('shows %s on the button, and Confirm works again', async (_case, message, booking) => {
    const controller = await open(await booking());
    const tries = () => repository.calls.filter((call) => call.startsWith('services')).length;
    // Counted from here, so that a creation made while preparing the booking is left out. Two
    // presses must then add exactly two attempts, which shows that the error did not block the
    // button.
    const before = tries();
    await controller.onConfirmButtonPressed();

    expect(controller.buttonState.state).toEqual({ status: ButtonStatus.error, message });
    // A refused booking leaves the patient on the details screen.
    expect(router.navigateTo).not.toHaveBeenCalled();
    await controller.onConfirmButtonPressed();
    expect(tries()).toBe(before + 2);
    await controller.onClose();
  });

  // Cash heads each list and is selected from the start. Names from the server are matched
  // exactly: "Payme" does not count as "payme", so that clinic is left with cash and click.
  it.each<[string, () => Promise<Booking>, PaymentProvider[]]>([
    [
      'cash, click and payme',
      async () => ({ clinic: await session.clinic(1) }),
      [PaymentProvider.cash, PaymentProvider.click, PaymentProvider.payme],
    ],
    [
      '"Payme" in capitals, which is no provider',
      async () => ({ doctor: await session.doctor(3) }),
      [PaymentProvider.cash, PaymentProvider.click],
    ],
    ['cash alone', async () => ({ clinic: await session.clinic(3) }), [PaymentProvider.cash]],
  ])('offers, of a clinic with %s, cash first and selected', async (_case, booking, providers) => {
    const controller = await open(await booking());
    expect(controller.viewState).toBe(ViewState.idle);
    expect(controller.paymentProviders).toEqual(providers);
    expect(controller.selectedProvider).toBe(PaymentProvider.cash);
  });

  it('shows its error view when the clinic’s ways of paying cannot be had', async () => {
    // A real clinic's data under the id 999, so that only the request for its payment providers
    // fails and the rest of the screen has what it needs.
    const controller = await open({ clinic: { ...(await session.clinic(3)), id: 999 } });
    expect(repository.calls).toContainEqual('providers 999');
    expect(controller.viewState).toBe(ViewState.error);

    // Retry asks again; once the answer comes the page is shown with what it offers.
    controller.clinic = await session.clinic(3);
    // Runs on the same controller, now holding a clinic the server knows, and must clear the error
    // view without opening the screen again.
    await controller.retryPaymentProviders();
    expect(controller.viewState).toBe(ViewState.idle);
    expect(controller.paymentProviders).toEqual([PaymentProvider.cash]);
  });
});

// After a time-out the controller cannot tell whether the server made the appointment. These tests
// fix how it finds out: it looks through the upcoming appointments, and reports an error only if
// its booking is not found there or the lookup fails.
describe('a booking whose answer is lost', () => {
  beforeAll(() => signIn());
  // Clears what a test did not use up, so that a failing test cannot pass its lost answers on to
  // the next one.
  afterEach(() => {
    repository.lostAnswers.length = 0;
    repository.failedLookups = 0;
  });

  const creations = () => repository.calls.filter((call) => call.startsWith('services')).length;

  /** The patient's upcoming appointments with doctor 2 at the slot. */
  async function bookedAt(slot: TimeIntervalDto): Promise<AppointmentDto[]> {
    const upcoming = [];
    // Pages hold 15, and the loop goes on while all pages so far were full. With 20 appointments,
    // page 1 gives 15, which equals 1 × 15, so page 2 is asked; the total of 20 is not 2 × 15, and
    // the loop ends. With exactly 15, an empty second page ends it.
    for (let page = 1; page === 1 || upcoming.length === (page - 1) * 15; page += 1) {
      upcoming.push(...(await session.appointments.getAppointments(page, AppointmentTabType.active)));
    }
    return upcoming.filter(
      (appointment) => appointment.startAt === slot.startAt && appointment.doctor?.id === 2,
    );
  }

  it('opens the appointment the server made, as if the answer had come', async () => {
    const slot = await freeSlot(2, 8, 0);
    // The server makes the appointment, but the controller sees only a time-out.
    repository.lostAnswers.push(true);
    const controller = await open({ doctor: await session.doctor(2), serviceIds: [21], slot });

    await controller.onConfirmButtonPressed();
    await waitFor(() => openedStatus() !== undefined, "the appointment's status");

    const [booked] = await bookedAt(slot);
    expect(openedStatus()).toEqual(new AppointmentStatusScreenArgs(booked.id, true));
    // The booking was found by the lookup: a second creation would have been the wrong way to
    // recover.
    expect(creations()).toBe(1);
    expect(controller.buttonState.state.status).toBe(ButtonStatus.idle);
  });

  it('says it failed when the server never got it, and Confirm then books it', async () => {
    const slot = await freeSlot(2, 8, 1);
    // The request is lost before the server gets it, so the lookup finds nothing and the failure
    // is real.
    repository.lostAnswers.push(false);
    const controller = await open({ doctor: await session.doctor(2), serviceIds: [21], slot });

    await controller.onConfirmButtonPressed();
    expect(controller.buttonState.state).toEqual({
      status: ButtonStatus.error,
      message: 'Something went wrong',
    });
    expect(router.navigateTo).not.toHaveBeenCalled();

    await controller.onConfirmButtonPressed();
    await waitFor(() => openedStatus() !== undefined, "the appointment's status");
    const booked = await bookedAt(slot);
    // Comparing the whole list of ids shows that the slot holds one appointment and that the
    // status screen was opened for that one.
    expect(booked.map((appointment) => appointment.id)).toEqual([openedStatus().appointmentId]);
  });

  // The first press makes the appointment, loses the answer and then fails to look for it, so it
  // can only show an error. The second press is refused because the slot is taken, by the
  // patient's own booking. The controller has to look again and open that appointment instead of
  // showing the refusal.
  it('finds its own booking behind "already taken" when it could not look for it the first time', async () => {
    const slot = await freeSlot(2, 8, 2);
    repository.lostAnswers.push(true);
    repository.failedLookups = 1;
    const controller = await open({ doctor: await session.doctor(2), serviceIds: [21], slot });

    await controller.onConfirmButtonPressed();
    expect(controller.buttonState.state.status).toBe(ButtonStatus.error);

    await controller.onConfirmButtonPressed();
    await waitFor(() => openedStatus() !== undefined, "the appointment's status");
    const booked = await bookedAt(slot);
    expect(booked.map((appointment) => appointment.id)).toEqual([openedStatus().appointmentId]);
    // One creation for each press: the first went through unseen, the second was refused.
    expect(creations()).toBe(2);
  });
});

describe('the online road', () => {
  beforeAll(() => signIn());
  afterEach(() => {
    repository.failPayment = false;
    repository.link = null;
  });

  // Books with doctor 1 and pays through click, which has to be selected because cash is the
  // default. It waits for any navigation, since a failed payment leads to the status screen and
  // not to the payment screen.
  async function confirmWithClick(openLink: (url: string) => Promise<boolean>) {
    const controller = await open(
      { doctor: await session.doctor(1), serviceIds: [11], slot: await freeSlot(1, 7, slotIndex++) },
      openLink,
    );
    controller.selectPaymentProvider(PaymentProvider.click);
    expect(controller.selectedProvider).toBe(PaymentProvider.click);
    await controller.onConfirmButtonPressed();
    await waitFor(() => router.navigateTo.mock.calls.length > 0);
    return controller;
  }

  it('pays on the provider’s page and returns to the status, which shows the invoice paid', async () => {
    // Holds the links handed to the browser. Inside this test it hides the outer list of
    // controllers with the same name.
    const opened: string[] = [];
    await confirmWithClick(async (url) => {
      opened.push(url);
      return true;
    });
    // Switched on only after the booking is done, so that its waiting runs on real time. The three
    // functions left real are the ones Node's network code needs to finish the requests made
    // below.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    try {
      const [name, args] = router.navigateTo.mock.calls[0] as [string, AppointmentPaymentScreenArgs];
      expect(name).toBe('/appointmentPaymentScreen');
      expect(router.popUntil).toHaveBeenCalledWith('/main');
      expect(mainController.navigateToAppointmentsOverview).toHaveBeenCalled();
      expect(router.showToast).not.toHaveBeenCalled();
      // The payment page is opened once, while the payment screen is already there to wait for the
      // patient's return.
      expect(opened).toHaveLength(1);
      expect(recorders().analytics.events.at(-1)?.eventProperties?.payment_type).toBe('click');

      // The payment screen stands while the patient pays in the browser.
      router.arguments = args;
      const waiting = new AppointmentPaymentController();
      waiting.onInit();
      expect(await payOnProviderPage(opened[0])).toContain('Payment received');
      // Coming back to the app twice must still lead to one return. The full list of replacements
      // compared below would show a second.
      waiting.onAppResumed();
      waiting.onAppResumed();
      // One millisecond short of the delay nothing may happen yet; the next one completes it.
      await jest.advanceTimersByTimeAsync(paymentReturnDelayMs - 1);
      expect(router.navigateReplacement).not.toHaveBeenCalled();
      await jest.advanceTimersByTimeAsync(1);
      expect(router.navigateReplacement.mock.calls).toEqual([
        ['/appointmentStatusScreen', new AppointmentStatusScreenArgs(args.appointmentId, true)],
      ]);
      await waiting.onClose();
      // Asks the server and not the screen: the payment made on the provider's page must have
      // reached the invoice.
      expect((await session.appointment(args.appointmentId)).invoice?.status).toBe(PaymentStatus.paid);
    } finally {
      // In `finally`, because fake timers left on after a failure would stall the waiting in later
      // tests.
      jest.useRealTimers();
    }
  });

  // In the first row the launcher would succeed, so the message has to come from the check of the
  // link itself. The other two rows keep the server's link and fail in the launcher, once by
  // answering false and once by throwing.
  it.each<[string, string | null, (url: string) => Promise<boolean>]>([
    ['a link that is not https', 'http://pay.example.com/checkout', async () => true],
    ['a link the system says it cannot open', null, async () => false],
    [
      'a launcher that fails',
      null,
      async () => {
        throw new Error('No browser');
      },
    ],
  ])(
    'says "Неверная ссылка" for %s and waits for the payment all the same',
    async (_case, link, openLink) => {
      repository.link = link;
      await confirmWithClick(openLink);
      expect(router.showToast).toHaveBeenCalledWith('Неверная ссылка');
      // The appointment exists and its payment has been started, so the waiting screen opens even
      // though no browser did.
      expect(router.navigateTo.mock.calls[0][0]).toBe('/appointmentPaymentScreen');
    },
  );

  // The appointment is already made when the payment fails, so the patient is shown an error and
  // then its status. With no link to pay by, neither the browser nor the payment screen is opened.
  it('opens the status of the booked appointment when the pay request fails', async () => {
    repository.failPayment = true;
    const openLink = jest.fn(async () => true);
    await confirmWithClick(openLink);
    expect(router.showErrorToast).toHaveBeenCalledWith('Something went wrong');
    expect(openLink).not.toHaveBeenCalled();
    const { appointmentId } = openedStatus();
    expect((await session.appointment(appointmentId)).invoice?.status).toBe(PaymentStatus.notPaid);
  });
});

describe('AppointmentPaymentController', () => {
  // Needs no server: the id 4 is only carried along. The app is resumed and the screen closed
  // before the delay has passed; a timer left running would then replace whatever screen is on
  // top.
  it('drops its pending return when the screen closes', async () => {
    jest.useFakeTimers();
    try {
      router.arguments = new AppointmentPaymentScreenArgs(4);
      const controller = new AppointmentPaymentController();
      controller.onInit();
      controller.onAppResumed();
      await controller.onClose();
      // Twice the delay, well past the moment at which the return would have come.
      jest.advanceTimersByTime(paymentReturnDelayMs * 2);
      expect(router.navigateReplacement).not.toHaveBeenCalled();
    } finally {
      jest.useRealTimers();
    }
  });

  it('refuses arguments that are not its own', () => {
    // These arguments carry an appointment id as well, so the refusal must go by their class. The
    // error names the class that was expected.
    router.arguments = new AppointmentStatusScreenArgs(4, true);
    expect(() => new AppointmentPaymentController().onInit()).toThrow('AppointmentPaymentScreenArgs');
  });
});
