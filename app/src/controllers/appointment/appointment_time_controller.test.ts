/*
 * Drives the time-slot controller against a fake repository whose promises stay pending until a
 * test answers or fails them, so the state between request and answer can be checked and answers
 * can arrive in any order. The clock stands on a Friday evening and `open` takes a controller
 * through its start: router arguments, constructor, `onInit`, `onReady`. Each query is recorded as
 * one line of text, which the tests compare along with the view state and slot pages. The fake has
 * to be in the container before a controller is built, because the controller looks it up while
 * constructing.
 */
import { ViewState } from '../../core/controller/view_state';
import { container } from '../../core/di/dependency_container';
import { AppRouter } from '../../core/navigation/app_router';
import type { AppointmentApi } from '../../data/network/appointment_api';
import { AppointmentRepository } from '../../data/repository/appointment_repository';
import type { SlotsDto, TimeIntervalDto } from '../../models/appointment/slots_dto';
import { ClinicDto } from '../../models/clinic/clinic_dto';
import { DoctorDto } from '../../models/doctor/doctor_dto';
import type { DoctorServiceItem } from '../../models/doctor/service_items';
import { AppointmentDetailsScreenArgs } from '../../screens/appointment/appointment_details/appointment_details_screen_args';
import { AppointmentTimeScreenArgs } from '../../screens/appointment/appointment_time/appointment_time_screen_args';
import { CalendarPageController } from '../../ui/widgets/table_calendar/calendar_page_controller';
import { recorders } from '../../../test/recorders';
import { AppointmentTimeArgumentsError, AppointmentTimeController } from './appointment_time_controller';
import type { MockedAppRouter } from '../../../test/support/app_router_mock';

// Jest lifts this call above the imports, so the factory requires its helper itself instead of
// using an imported name that would not be set yet.
jest.mock('../../core/navigation/app_router', () =>
  require('../../../test/support/app_router_mock').appRouterModule(),
);

const router = AppRouter as unknown as MockedAppRouter;

/** The slot queries the controller made, each answered by the test. */
interface SlotQuery {
  /**
   * Endpoint, ids and range in one text, such as "doctor 5 18.03.24 01:00 - 18.03.24 23:59", so
   * one comparison covers them all.
   */
  call: string;
  /**
   * Settling the promise does not update the controller at once: its code after the `await` runs
   * in a later microtask, hence the `flush` before the expectations.
   */
  answer(slots: TimeIntervalDto[]): void;
  fail(): void;
}

/**
 * Keeps the queries in the order they were made, so `queries[0]` is the load of `onReady` and each
 * later load adds one.
 */
class FakeAppointmentRepository extends AppointmentRepository {
  readonly queries: SlotQuery[] = [];

  constructor() {
    // The overridden queries never touch the API, so an empty object is enough for them.
    super({} as AppointmentApi);
  }

  override getDoctorSlots(doctorId: number, from: string, to: string): Promise<SlotsDto> {
    return this._query(`doctor ${doctorId} ${from} - ${to}`);
  }

  override getDoctorServiceSlots(doctorId: number, from: string, ids: readonly number[], to: string) {
    return this._query(`doctor ${doctorId} services ${ids.join(',')} ${from} - ${to}`);
  }

  /**
   * With no ids the join is empty and two spaces stay in the text: "clinic 4 services  16.03.24
   * …".
   */
  override getClinicServicesSlot(clinicId: number, from: string, ids: readonly number[], to: string) {
    return this._query(`clinic ${clinicId} services ${ids.join(',')} ${from} - ${to}`);
  }

  /**
   * A promise runs its executor at once, so the query is listed as soon as the repository is
   * called and tests can read it without waiting.
   */
  private _query(call: string): Promise<SlotsDto> {
    return new Promise((resolve, reject) =>
      this.queries.push({
        call,
        // The controller reads `answer.data`, so the bare list is wrapped here.
        answer: (data) => resolve({ data }),
        fail: () => reject(new Error('offline')),
      }),
    );
  }
}

const weekdays = { start: '2024-01-01T09:00:00', end: '2024-01-01T18:00:00' };
/**
 * Saturday and Sunday have no entry, which makes them days off and moves the first bookable day
 * from Friday evening to Monday.
 */
const workingTime = { mon: weekdays, tues: weekdays, wed: weekdays, thurs: weekdays, fri: weekdays };
/**
 * The nested clinic supplies the `clinic_id` of the analytics event; the controller reads it from
 * the doctor, not from the clinic argument.
 */
const doctor = DoctorDto.fromJson({
  id: 5,
  working_time: workingTime,
  clinic: { id: 4, instant: false, has_discount: false },
});
/**
 * Open on Saturday only, unlike the doctor, so the first day tells whose hours were used: the 16th
 * for the clinic, the 18th for the doctor. The doctor's hours win when both are given.
 */
const clinic = ClinicDto.fromJson({
  id: 4,
  instant: false,
  has_discount: false,
  working_time: { sat: weekdays },
});
const service = (id: number): DoctorServiceItem => ({
  id,
  title: `Service ${id}`,
  price: 1000,
  selected: true,
});
const slot = (time: string, available = true): TimeIntervalDto => ({
  startAt: `18.03.24 ${time}`,
  endAt: `18.03.24 ${time}`,
  available,
});
/**
 * Hours count up from 10, so `slots(9)` runs from 10:00 to 18:00. More than ten would give
 * malformed times such as "110:00".
 */
const slots = (count: number) => Array.from({ length: count }, (_, index) => slot(`1${index}:00`));

// Friday 15 March 2024, 19:00: the doctor's day is over, so the first bookable day is Monday the 18th.
const now = new Date(2024, 2, 15, 19, 0);

describe('AppointmentTimeController', () => {
  let repository: FakeAppointmentRepository;

  beforeEach(async () => {
    // The controller reads the clock while constructing, so the time is fixed before `open`. The
    // three functions left real keep asynchronous work moving while the clock stands still.
    jest.useFakeTimers({ now, doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    jest.clearAllMocks();
    await container.reset();
    repository = new FakeAppointmentRepository();
    container.put(AppointmentRepository, repository, { permanent: true });
  });

  afterEach(() => jest.useRealTimers());
  afterAll(() => container.reset());

  // `onInit` reads the arguments and picks the endpoint that the load in `onReady` needs, so the
  // order matters. The controller comes back loading, with `queries[0]` unanswered. The parameter
  // is `unknown` so that a test can pass wrong arguments.
  function open(args: unknown): AppointmentTimeController {
    router.arguments = args;
    const controller = new AppointmentTimeController();
    controller.onInit();
    controller.onReady();
    return controller;
  }

  // Gives the microtasks queued by `answer` or `fail` a chance to run; no timer has to advance.
  const flush = () => Promise.resolve().then(() => undefined);

  it('starts on the first bookable day, loads its slots and names the doctor to analytics', async () => {
    const controller = open(
      new AppointmentTimeScreenArgs({ doctor, clinic, appointmentType: 'offline', services: [] }),
    );

    expect(controller.focusedDay).toEqual(new Date(2024, 2, 18));
    // Yesterday counted from the clock, the 15th minus one, not from the focused Monday.
    expect(controller.rangeStart).toEqual(new Date(2024, 2, 14));
    expect(controller.viewState).toBe(ViewState.loading);
    expect(repository.queries.map((query) => query.call)).toEqual([
      'doctor 5 18.03.24 01:00 - 18.03.24 23:59',
    ]);
    // Sent during `onInit`, so it is there before any slot answer.
    expect(recorders().analytics.events).toContainEqual({
      eventName: 'view_doctor_appointment_calendar',
      eventProperties: { clinic_id: 4, doctor_id: 5 },
    });

    repository.queries[0].answer(slots(9));
    await flush();
    expect(controller.viewState).toBe(ViewState.idle);
    // Nine slots at eight to a page leave one on the second page.
    expect(controller.pages.map((page) => page.length)).toEqual([8, 1]);
  });

  it.each<[string, AppointmentTimeScreenArgs, string]>([
    [
      'a clinic booking by the clinic services, even with none chosen',
      new AppointmentTimeScreenArgs({ clinic, services: [] }),
      // The clinic works on Saturdays only.
      'clinic 4 services  16.03.24 01:00 - 16.03.24 23:59',
    ],
    [
      'a doctor with two services by those services',
      new AppointmentTimeScreenArgs({ doctor, services: [service(3), service(7)] }),
      'doctor 5 services 3,7 18.03.24 01:00 - 18.03.24 23:59',
    ],
  ])('asks for %s', (_case, args, call) => {
    open(args);
    expect(repository.queries.map((query) => query.call)).toEqual([call]);
  });

  it('tells the day cells which weekdays the doctor works', () => {
    const controller = open(new AppointmentTimeScreenArgs({ doctor, clinic, services: [] }));
    // Weekdays run from 1 for Monday to 7 for Sunday.
    expect([1, 2, 3, 4, 5, 6, 7].map((weekday) => controller.isWorkingDay(weekday))).toEqual([
      true,
      true,
      true,
      true,
      true,
      false,
      false,
    ]);
  });

  it('shows a failed query as an error with a retry, not as a day without slots', async () => {
    const controller = open(new AppointmentTimeScreenArgs({ doctor, services: [] }));
    repository.queries[0].fail();
    await flush();
    // The pages are empty after a failure and after an empty answer alike, so only the view state
    // tells the two apart.
    expect(controller.viewState).toBe(ViewState.error);

    controller.retry();
    expect(controller.viewState).toBe(ViewState.loading);
    repository.queries[1].answer([]);
    await flush();
    // The first load works out its day and the retry passes the focused day; both are Monday the
    // 18th, so the texts match.
    expect(repository.queries[1].call).toBe(repository.queries[0].call);
    expect(controller.viewState).toBe(ViewState.idle);
    expect(controller.pages).toEqual([]);
  });

  it('drops the answers for days that are no longer focused', async () => {
    const controller = open(new AppointmentTimeScreenArgs({ doctor, services: [] }));
    controller.onDaySelected(new Date(2024, 2, 19));
    controller.onDaySelected(new Date(2024, 2, 20));

    // Queries 0, 1 and 2 belong to the 18th, 19th and 20th and are settled newest first. The load
    // counter stands at 3, so the two older outcomes are ignored: the nine slots would have made
    // pages of 8 and 1, and the failure an error state.
    repository.queries[2].answer(slots(2));
    repository.queries[1].answer(slots(9));
    repository.queries[0].fail();
    await flush();

    expect(controller.focusedDay).toEqual(new Date(2024, 2, 20));
    expect(controller.pages.map((page) => page.length)).toEqual([2]);
    expect(controller.viewState).toBe(ViewState.idle);
  });

  it('puts the highlight back on the first slot page when another day is chosen', () => {
    const controller = open(new AppointmentTimeScreenArgs({ doctor, services: [] }));
    controller.changeActivePageIndex(1);
    controller.onDaySelected(new Date(2024, 2, 20));
    expect(controller.activePageIndex).toBe(0);
    expect(repository.queries[1].call).toBe('doctor 5 20.03.24 01:00 - 20.03.24 23:59');
  });

  describe('paging the months', () => {
    let controller: AppointmentTimeController;
    const moves: string[] = [];

    beforeEach(() => {
      controller = open(new AppointmentTimeScreenArgs({ doctor, services: [] }));
      // The array is shared by the tests of this block and captured by the scroll callback, so it
      // is emptied in place.
      moves.length = 0;
      // The calendar starts on page 292 and pages are 100 wide, so the next page scrolls to offset
      // 29300, recorded as "to 293".
      const pages = new CalendarPageController(292, 12001);
      pages.attach({ scrollToOffset: ({ offset }) => moves.push(`to ${offset / 100}`) }, 100);
      controller.onCalendarCreated(pages);
    });

    it('chooses the 1st of a later month the calendar settles on', () => {
      // 1 April is later than the focused 18 March, so the reported day itself is chosen.
      controller.setActiveMonth(new Date(2024, 3, 1));
      expect(controller.activeMonth).toEqual(new Date(2024, 3, 1));
      expect(controller.focusedDay).toEqual(new Date(2024, 3, 1));
    });

    it('chooses today when the calendar settles on an earlier month', () => {
      controller.onDaySelected(new Date(2024, 4, 6));
      // April lies before the focused 6 May, so today is chosen: Friday the 15th, although the
      // first bookable day is the 18th.
      controller.setActiveMonth(new Date(2024, 3, 1));
      expect(controller.focusedDay).toEqual(new Date(2024, 2, 15));
    });

    it('only names the month of a page the calendar reached by following the focused day', () => {
      controller.onDaySelected(new Date(2024, 4, 1));
      const queries = repository.queries.length;
      // The reported day equals the focused day, so neither branch of `setActiveMonth` chooses a
      // day and no further query is made.
      controller.setActiveMonth(new Date(2024, 4, 1));
      expect(controller.focusedDay).toEqual(new Date(2024, 4, 1));
      expect(controller.activeMonth).toEqual(new Date(2024, 4, 1));
      expect(repository.queries).toHaveLength(queries);
    });

    it.each([
      ['right', (c: AppointmentTimeController) => c.onRightArrowTap(), new Date(2024, 3, 1), 'to 293'],
      ['left', (c: AppointmentTimeController) => c.onLeftArrowTap(), new Date(2024, 1, 1), 'to 291'],
    ])('names the next month at once with the %s arrow and pages the calendar', (_side, tap, month, move) => {
      // The header month counts from the clock's March, giving 1 April or 1 February, without
      // waiting for the calendar to report the page it settles on.
      tap(controller);
      expect(controller.activeMonth).toEqual(month);
      expect(moves).toEqual([move]);
    });
  });

  it('hands the chosen slot, unchanged, to the details screen in its place', async () => {
    const controller = open(
      new AppointmentTimeScreenArgs({ doctor, clinic, appointmentType: 'online', services: [] }),
    );
    // Not among any slots the repository returned: the controller passes on what it is given, and
    // takes the date from the focused day rather than from the slot.
    const chosen = slot('09:30');

    controller.onSlotSelected(chosen);

    expect(router.navigateReplacement).toHaveBeenCalledWith(
      '/appointmentDetailsScreen',
      new AppointmentDetailsScreenArgs({
        doctor,
        clinic,
        services: [],
        date: new Date(2024, 2, 18),
        slot: chosen,
        appointmentType: 'online',
      }),
    );
  });

  it('fails to start without its arguments', () => {
    // A plain object with a fitting `doctor` is still refused, because `onInit` checks the class
    // of the arguments.
    expect(() => open({ doctor })).toThrow(AppointmentTimeArgumentsError);
  });
});
