/*
 * Checks what the appointment status page shows and how its controller behaves. The first block
 * feeds fixed inputs to the display rules, without a controller. The second drives
 * AppointmentStatusController against a development server, with a mocked router and a repository
 * whose loads can be failed or held back. Each controller test sets the router's arguments, runs
 * onInit and onReady, waits for loading to end, then compares the controller's state, the recorded
 * sheets and toasts, and what the server stored. The signed-in session and repository are shared
 * by all tests, so beforeEach resets the switches, mocks and language that a test may have
 * changed.
 */
import { settle, waitFor } from '@orva/meeting-client/wait-for';
import { ViewState } from '../../core/controller/view_state';
import { HttpMethod } from '../../core/enum/http_method';
import { CurrentLocale } from '../../core/localization/current_locale';
import { translate } from '../../core/localization/translate';
import { AppRouter } from '../../core/navigation/app_router';
import type { AppointmentApi } from '../../data/network/appointment_api';
import { AppointmentRepository } from '../../data/repository/appointment_repository';
import {
  AppointmentDto,
  AppointmentStatus,
  AppointmentTimeType,
} from '../../models/appointment/appointment_dto';
import { PaymentStatus } from '../../models/appointment/invoice_dto';
import { AppointmentStatusScreenArgs } from '../../screens/appointment/appointment_status/appointment_status_screen_args';
import { VideoScreenArgs } from '../../screens/video_room/video_screen_args';
import { ButtonStatus } from '../../ui/widgets/buttons/progress_button/button_state_controller';
import { recordedMessages, recorders } from '../../../test/recorders';
import { signInForBooking, type BookingSession } from '../../../test/support/booking_session';
import { AppointmentStatusController, type AppointmentStatusSheets } from './appointment_status_controller';
import {
  appointmentInfoForm,
  canCancel,
  mainAction,
  statusRailMarks,
  statusSteps,
  stepLook,
} from './appointment_status_view';
import type { MockedAppRouter } from '../../../test/support/app_router_mock';
import { devServerForTests } from '../../../test/support/dev_server_suite';

// Jest hoists this call above the imports, so the factory has to fetch its helper with require: an
// imported binding would not be ready yet.
jest.mock('../../core/navigation/app_router', () =>
  require('../../../test/support/app_router_mock').appRouterModule(),
);

/**
 * The same object under its mock type, which lets a test write the arguments and inspect the
 * recorded calls.
 */
const router = AppRouter as unknown as MockedAppRouter;

describe('what the status shows', () => {
  // Each row gives a status, its five rail marks (null for no rail), the look of the three steps
  // and whether cancelling is offered. Approved, waiting and inProgress share one rail; the steps
  // tell approved apart, because its second step is still current while the other two have passed
  // it.
  it.each<[AppointmentStatus, boolean[] | null, string[], boolean]>([
    [AppointmentStatus.created, [true, false, false, false, false], ['current', 'ahead', 'ahead'], true],
    [AppointmentStatus.canceled, null, ['passed', 'ahead', 'ahead'], false],
    [AppointmentStatus.approved, [true, true, true, false, false], ['passed', 'current', 'ahead'], true],
    [AppointmentStatus.waiting, [true, true, true, false, false], ['passed', 'passed', 'ahead'], true],
    [AppointmentStatus.inProgress, [true, true, true, false, false], ['passed', 'passed', 'ahead'], true],
    [AppointmentStatus.provided, [true, true, true, true, true], ['passed', 'passed', 'current'], false],
  ])('%s: rail %j, steps %j, cancel %s', (status, rail, looks, cancel) => {
    expect(statusRailMarks(status)).toEqual(rail);
    expect(statusSteps.map((step) => stepLook(step, status))).toEqual(looks);
    expect(canCancel(status)).toBe(cancel);
  });

  // The consultation needs both an online appointment and a fitting status: online and approved
  // gives it, while online and created or provided falls back to help, as does an appointment with
  // no kind.
  it.each<[string | null, AppointmentStatus, string]>([
    ['online', AppointmentStatus.waiting, 'consultation'],
    ['online', AppointmentStatus.approved, 'consultation'],
    ['online', AppointmentStatus.created, 'help'],
    ['online', AppointmentStatus.provided, 'help'],
    [null, AppointmentStatus.inProgress, 'help'],
  ])('kind %s, %s: the main button is %s', (kind, status, action) => {
    expect(mainAction(kind, status)).toBe(action);
  });

  // Months count from zero in the Date constructor, so 2 is March and this is the day written as
  // 18.03.24 in the rows below.
  const day = new Date(2024, 2, 18);
  // Only the price is filled in, so the cast holds only as long as the rule under test reads no
  // other field of the doctor.
  const priced = { price: 100 } as AppointmentDto['doctor'];
  // Each row gives the appointment, its already parsed day and the expected form. The time type
  // outranks the clock: a daily appointment at 10:00 shows only its date. For a timed one, 00:00
  // stands for no time, so it also shrinks to the date line.
  it.each<[string, Pick<AppointmentDto, 'type' | 'doctor' | 'startAt'>, Date | null, object]>([
    [
      'a daily appointment with a doctor: the date line',
      { type: AppointmentTimeType.byDay, doctor: priced, startAt: '18.03.24 10:00' },
      day,
      { form: 'dateLine', date: day },
    ],
    [
      'a daily appointment with a doctor and no date: nothing',
      { type: AppointmentTimeType.byDay, doctor: priced, startAt: null },
      null,
      { form: 'none' },
    ],
    [
      'a timed one without a start whose doctor has a price: the services total',
      { type: AppointmentTimeType.byTime, doctor: priced, startAt: null },
      null,
      { form: 'price', total: 250 },
    ],
    [
      'one without a doctor and a start: nothing',
      { type: AppointmentTimeType.byTime, doctor: null, startAt: null },
      null,
      { form: 'none' },
    ],
    [
      'a start at 00:00: the date line alone',
      { type: AppointmentTimeType.byTime, doctor: priced, startAt: '18.03.24 00:00' },
      day,
      { form: 'dateLine', date: day },
    ],
    [
      'a timed one with a priced doctor: date, time and total',
      { type: AppointmentTimeType.byTime, doctor: priced, startAt: '18.03.24 10:30' },
      day,
      { form: 'dateAndTime', date: day, time: '10:30', total: 250 },
    ],
    [
      'a clinic booking: date and time, no price',
      { type: AppointmentTimeType.byTime, doctor: null, startAt: '18.03.24 10:30' },
      day,
      { form: 'dateAndTime', date: day, time: '10:30', total: null },
    ],
  ])('%s', (_case, appointment, date, form) => {
    // Every row passes 250 as the services total, unlike the doctor's price of 100, so a form with
    // total 250 proves that the services are what is shown. The clinic booking receives 250 too
    // and still expects null.
    expect(appointmentInfoForm(appointment, date, 250)).toEqual(form);
  });
});

/** The sheets the controller asked for, in order. */
class RecordingSheets implements AppointmentStatusSheets {
  /**
   * One entry per call, so comparing the whole array checks the order and also that no sheet came
   * up twice.
   */
  readonly shown: string[] = [];
  showSuccess(_controller: AppointmentStatusController, appointment: AppointmentDto) {
    this.shown.push(`success ${appointment.id}`);
  }
  showFeedback() {
    this.shown.push('feedback');
  }
  showCancelReason() {
    this.shown.push('cancel reason');
  }
  showCanceledDialog() {
    this.shown.push('canceled dialog');
  }
}

/** The real repository, whose appointment loads a test may hold back and answer in its own order. */
class HeldAppointmentRepository extends AppointmentRepository {
  /**
   * While true, answers wait in held until the test releases them.
   */
  hold = false;
  /**
   * How many of the coming loads fail before they reach the server; each failure takes one off.
   */
  failNext = 0;
  /**
   * One release function per held load, in the order the answers arrived: held[1]() delivers the
   * second while the first still waits.
   */
  readonly held: Array<() => void> = [];

  constructor(api: AppointmentApi) {
    super(api);
  }

  /**
   * Only loads are steered here. Cancelling goes through the inherited method, so a test can
   * cancel while a load is held.
   */
  override async getAppointment(id: number): Promise<AppointmentDto> {
    if (this.failNext > 0) {
      this.failNext -= 1;
      throw new Error('offline');
    }
    // The server is asked before the wait begins, so a held answer keeps the state of that moment.
    // One fetched before a cancel still says created when it is released afterwards.
    const answer = await super.getAppointment(id);
    if (!this.hold) return answer;
    return new Promise((resolve) => this.held.push(() => resolve(answer)));
  }
}

const server = devServerForTests({ resetContainer: true });
let session: BookingSession;
let repository: HeldAppointmentRepository;
let sheets: RecordingSheets;

beforeAll(async () => {
  // The callback builds the repository from the session's api and also keeps it in a variable, so
  // the tests can steer loads through hold and failNext.
  session = await signInForBooking(server.mainUrl, server.smsCode, '+998901234567', (api) => {
    repository = new HeldAppointmentRepository(api);
    return repository;
  });
});

beforeEach(() => {
  // This forgets recorded calls but keeps implementations, which is why navigateTo gets its
  // resolving one back on the next line after a test has made it reject.
  jest.clearAllMocks();
  router.navigateTo.mockImplementation(() => Promise.resolve(undefined));
  recorders().analytics.clear();
  // Some tests switch to Russian or Uzbek, and the language would otherwise carry over into the
  // next test.
  CurrentLocale.apply({ languageCode: 'en', countryCode: 'EN' });
  sheets = new RecordingSheets();
  repository.hold = false;
  repository.failNext = 0;
});

/**
 * A load enters the loading state before its first await, so calling this right after onAppResumed
 * or retry waits for that load and does not pass on the earlier idle state.
 */
const settled = (controller: AppointmentStatusController) =>
  waitFor(() => controller.viewState !== ViewState.loading);

/**
 * The arguments must be in the router before onInit, which reads them once; onReady then starts
 * the first load. The wait ends on an error as well as on success.
 */
async function open(args: unknown): Promise<AppointmentStatusController> {
  router.arguments = args;
  const controller = new AppointmentStatusController(sheets);
  controller.onInit();
  controller.onReady();
  await settled(controller);
  return controller;
}

/** A fresh booking of the first patient's, to cancel or rate without touching the seeded ones. */
async function booked(): Promise<number> {
  // The 6 is the doctor's id; the cancel event is later expected to carry it as doctor_id.
  return (await session.appointments.createAppointment(null, 6, '+998901234567', [], null)).id;
}

describe('AppointmentStatusController against the development server', () => {
  it('loads the appointment with its services, total, status and payment, the same total on every load', async () => {
    const controller = await open(new AppointmentStatusScreenArgs(2, false));
    expect(controller.appointmentStatus).toBe(AppointmentStatus.approved);
    expect(controller.paymentStatus).toBe(PaymentStatus.paid);
    expect(controller.services.map((service) => service.id)).toEqual([12, 21]);
    const total = controller.servicesTotal;
    expect(total).toBe(controller.services.reduce((sum, service) => sum + service.price, 0));

    // A second load of the same appointment must rebuild the total from zero; adding to the
    // previous one would double it.
    controller.onAppResumed();
    await settled(controller);
    expect(controller.servicesTotal).toBe(total);
    // Appointment 2 was not opened from a booking and is approved, not provided, so neither the
    // success nor the feedback sheet is due.
    expect(sheets.shown).toEqual([]);
    await controller.onClose();
  });

  it('greets with the success sheet after the first successful load only, and retries a failed one', async () => {
    repository.failNext = 1;
    // A plain object with the same fields is accepted as arguments too, not only an instance of
    // the class.
    const controller = await open({ appointmentId: 1, fromAppointment: true });
    expect(controller.viewState).toBe(ViewState.error);
    // The failed load must not use up the greeting, which is still owed after the retry.
    expect(sheets.shown).toEqual([]);

    controller.retry();
    await settled(controller);
    // A further successful load, to show that the greeting does not come a second time.
    controller.onAppResumed();
    await settled(controller);
    expect(controller.viewState).toBe(ViewState.idle);
    expect(sheets.shown).toEqual(['success 1']);
  });

  it('applies only the newest load, and never brings a cancelled status back', async () => {
    const id = await booked();
    // Switched on after the booking and before the first load, so each load of this test ends up
    // in held.
    repository.hold = true;
    router.arguments = new AppointmentStatusScreenArgs(id, false);
    const controller = new AppointmentStatusController(sheets);
    controller.onInit();
    controller.onReady();
    await waitFor(() => repository.held.length === 1);
    controller.onAppResumed();
    await waitFor(() => repository.held.length === 2);
    // The second load is answered first. It is the newest, so it is shown, while the first stays
    // on its way.
    repository.held[1]();
    await settled(controller);
    expect(controller.appointmentStatus).toBe(AppointmentStatus.created);

    // This third load fetches its answer before the cancel below, so it carries the status created
    // and puts the page back into loading.
    controller.onAppResumed();
    await waitFor(() => repository.held.length === 3);
    controller.setActiveReason(1);
    await controller.onCancelAppointmentPress();
    // Loads 3 and 1 arrive after the cancel. The cancel raised the counter to 4, so neither
    // matches and both are dropped.
    repository.held[2]();
    repository.held[0]();
    await settle();
    expect(controller.appointmentStatus).toBe(AppointmentStatus.canceled);
    // The dropped third load never ends the loading state it began; the cancel itself has to.
    expect(controller.viewState).toBe(ViewState.idle);
  });

  it.each<[string, number | null, number]>([
    ['asks for feedback once when the stored provided appointment is this one', 5, 5],
    ['keeps the stored id of an appointment not provided yet', 2, 2],
  ])('%s', async (_case, stored, id) => {
    // The stored id decides whether feedback is asked for: 5 is provided and matches, so the sheet
    // opens and the id is cleared; 2 matches but is only approved, so the id stays for a later
    // visit.
    await session.transport.storage.saveProvidedAppointmentId(stored);
    await open(new AppointmentStatusScreenArgs(id, false));
    const provided = id === 5;
    expect(sheets.shown).toEqual(provided ? ['feedback'] : []);
    expect(session.transport.storage.providedAppointmentId).toBe(provided ? null : stored);
  });

  // The sheet shows a reason in the patient's language; the server receives its key, in every language.
  it.each<[string, number, string, string, string, string]>([
    ['only a text', -1, 'Moved abroad', '', 'Moved abroad', 'en'],
    ['a reason and no text', 1, '', 'Not a good time', '', 'en'],
    ['the last reason ticked', 5, '', 'Found another service', '', 'en'],
    ['a reason shown in Russian', 6, '', 'For testing purpose', '', 'ru'],
    ['a reason shown in Uzbek', 4, '', 'Asked to cancel', '', 'uz'],
  ])('cancels with %s', async (_case, reason, text, sentReason, sentText, language) => {
    CurrentLocale.apply({ languageCode: language, countryCode: language.toUpperCase() });
    // The text shown must differ from the key, in English too. Otherwise the check on the stored
    // reason could not tell a key from a translation.
    if (sentReason) expect(translate(sentReason)).not.toBe(sentReason);
    const id = await booked();
    const controller = await open(new AppointmentStatusScreenArgs(id, false));
    // Ticks another reason first, so the row proves that a later choice replaces the earlier one:
    // 3, then 5, sends the reason at index 5.
    if (reason === 5) controller.setActiveReason(3);
    controller.setActiveReason(reason);
    controller.otherReasonController.setText(text);
    await controller.onCancelAppointmentPress();

    expect(controller.appointmentStatus).toBe(AppointmentStatus.canceled);
    // Read back from the server, since the controller sets its own status without reloading. With
    // no reason ticked, index -1 finds no key and an empty reason is stored.
    expect((await session.read(`api/appointments/${id}`)).data).toMatchObject({
      status: 'canceled',
      cancel_reason: sentReason,
      cancel_description: sentText,
    });
    // Exactly one event, and no clinic_id in it, because these bookings are made with a doctor and
    // have no clinic of their own.
    expect(recorders().analytics.events).toEqual([
      { eventName: 'cancel_doctor_appointment', eventProperties: { doctor_id: 6, appointment_id: id } },
    ]);
  });

  it('asks for a reason before cancelling, and shows a refused cancel on its button', async () => {
    const id = await booked();
    const controller = await open(new AppointmentStatusScreenArgs(id, false));
    // Nothing is ticked or typed yet, so this stops at the toast and the booking stays open for
    // the steps below.
    await controller.onCancelAppointmentPress();
    expect(router.showErrorToast).toHaveBeenCalledWith('Cancel reason');

    // Cancelled meanwhile on another device: the server refuses to cancel it again.
    await session.appointments.cancelAppointment(id, '', 'Not a good time');
    controller.setActiveReason(0);
    await controller.onCancelAppointmentPress();
    expect(controller.cancelButtonState.state).toEqual({ status: ButtonStatus.error, message: 'Error' });
    // The status stays as last loaded, although the server already holds the appointment as
    // cancelled; a refused cancel does not trigger a reload.
    expect(controller.appointmentStatus).toBe(AppointmentStatus.created);
    await controller.onClose();
  });

  it.each<[string, number, string]>([
    ["a doctor's appointment rates the doctor", 5, 'api/doctors/1/feedbacks?type=grade'],
    ['a clinic booking rates the clinic', 6, 'api/clinics/3/feedbacks?type=grade'],
  ])('feedback on %s', async (_case, id, reviews) => {
    const controller = await open(new AppointmentStatusScreenArgs(id, false));
    // With no stars chosen this only shows a toast. The single navigateBack expected further down
    // confirms that it did not leave the page.
    await controller.sendFeedback();
    expect(router.showToast).toHaveBeenCalledWith('Rate us to leave feedback');

    controller.setRate(5);
    await controller.sendFeedback();
    expect(router.showSuccessToast).toHaveBeenCalledWith('Feedback moderation');
    expect(router.navigateBack).toHaveBeenCalledTimes(1);
    expect(controller.loading).toBe(false);
    // The new review is expected first in the list. The server gives the grade back as text, and a
    // comment left empty as null.
    expect(((await session.read(reviews)).data as object[])[0]).toMatchObject({ grade: '5', comment: null });
  });

  it('reports a provided visit that did not happen in the patient’s language with the comment, then says so', async () => {
    CurrentLocale.apply({ languageCode: 'ru', countryCode: 'RU' });
    const id = await booked();
    // The clinic marks the visit as provided.
    await session.transport.api.launchRequest(`dev/appointments/${id}/provided`, HttpMethod.post);
    const controller = await open(new AppointmentStatusScreenArgs(id, false));
    expect(controller.appointmentStatus).toBe(AppointmentStatus.provided);
    controller.commentController.setText('Nobody was there');
    await controller.appointmentFailed();

    expect(router.navigateBack).toHaveBeenCalled();
    expect(controller.appointmentStatus).toBe(AppointmentStatus.canceled);
    expect(sheets.shown).toEqual(['canceled dialog']);
    // Unlike the ticked reasons, which travel as keys, this one is stored in the patient's
    // language, so the expected value is the translation.
    expect((await session.read(`api/appointments/${id}`)).data).toMatchObject({
      cancel_reason: translate('Appointment did not happen'),
      cancel_description: 'Nobody was there',
    });
    // Guards the check above: were the Russian text equal to the key, it would pass without any
    // translation.
    expect(translate('Appointment did not happen')).not.toBe('Appointment did not happen');
  });

  it.each<[string, () => void, string]>([
    // The server words it in the language the request asked for, Russian here.
    ['refused by the server, in its own words', () => undefined, 'Эту запись нельзя отменить'],
    [
      'without an answer, with the generic text',
      () => jest.spyOn(repository, 'cancelAppointment').mockRejectedValueOnce(new Error('offline')),
      'Something went wrong',
    ],
  ])('leaves the page as it is when a side action fails %s', async (_case, arrange, toast) => {
    // Appointment 6 is already cancelled, which is enough for the server to refuse; the first row
    // therefore arranges nothing.
    const controller = await open(new AppointmentStatusScreenArgs(6, false));
    // The second row's spy rejects one call only, then passes later calls through to the real
    // method.
    arrange();
    await controller.appointmentFailed();
    expect(router.showErrorToast).toHaveBeenCalledWith(toast);
    expect(controller.viewState).toBe(ViewState.idle);
    expect(controller.loading).toBe(false);
    expect(controller.appointmentStatus).toBe(AppointmentStatus.canceled);
  });

  it('opens the consultation with the appointment, and reports a help page that cannot be opened', async () => {
    const controller = await open(new AppointmentStatusScreenArgs(3, false));
    controller.startOnlineConsultation();
    expect(router.navigateTo).toHaveBeenCalledWith(
      '/video',
      new VideoScreenArgs({ appointment: controller.appointment! }),
    );

    // Stands in for a route that does not exist, so the rejection has to surface through openPage.
    router.navigateTo.mockImplementation(() =>
      Promise.reject(new Error('No page is registered for "/help"')),
    );
    controller.onHelpPress();
    // onHelpPress returns nothing to await, so the test waits for the toast itself.
    await waitFor(() => router.showErrorToast.mock.calls.length > 0);
    expect(router.showErrorToast).toHaveBeenCalledWith('Something went wrong');
    expect(recordedMessages()).toContain('No page is registered for "/help"');
  });

  it('refuses to open without an appointment', () => {
    // Arguments without an appointmentId must be refused in onInit, before any load. toThrow looks
    // for the given text within the error's message.
    router.arguments = { fromAppointment: true };
    expect(() => new AppointmentStatusController(sheets).onInit()).toThrow('AppointmentStatusScreenArgs');
  });
});
