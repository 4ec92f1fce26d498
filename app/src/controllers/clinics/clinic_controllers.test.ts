/*
 * Tests the clinic page and the clinic's service list with their controllers running on fake
 * repositories and a recording booking gate. The two repositories write to one shared call log,
 * which is how the tests check the order of requests. Before each test the container is reset and
 * filled again, because the controllers look up their dependencies there. Promises are moved along
 * by settle; the service tests also use Jest's fake timers, so the delay of a tap and the pause of
 * a search pass only when a test advances the clock.
 */
import { runInAction } from 'mobx';
import { ViewState } from '../../core/controller/view_state';
import { container } from '../../core/di/dependency_container';
import { AppRouter } from '../../core/navigation/app_router';
import type { ClinicApi } from '../../data/network/clinic_api';
import type { DoctorApi } from '../../data/network/doctor_api';
import type { PromotionApi } from '../../data/network/promotion_api';
import type { UserRepository } from '../../data/repository/user_repository';
import { ClinicRepository } from '../../data/repository/clinic_repository';
import { PromotionRepository } from '../../data/repository/promotion_repository';
import { AppStorage } from '../../data/storage/app_storage';
import { ClinicDto } from '../../models/clinic/clinic_dto';
import { DoctorDto } from '../../models/doctor/doctor_dto';
import { GroupServiceDto } from '../../models/doctor/group_service_dto';
import type { DoctorServiceItem } from '../../models/doctor/service_items';
import { PromotionDto } from '../../models/promotion/promotion_dto';
import { UserDto } from '../../models/user/user_dto';
import { ChatScreenArgs } from '../../screens/chats/doctor_chat/chat_screen_args';
import { ClinicScreenArgs } from '../../screens/clinics/clinic/clinic_screen_args';
import { ClinicServicesScreenArgs } from '../../screens/clinics/clinic_services/clinic_services_screen_args';
import { AppRouterMiddleware } from '../../services/booking/app_router_middleware';
import type { LocationService } from '../../services/location/location_service';
import { UserService } from '../../services/user/user_service';
import { recorders } from '../../../test/recorders';
import { freshStorage } from '../../../test/support/memory_storage';
import { ClinicController } from './clinic_controller';
import { ClinicServicesController, serviceAddDelayMs } from './clinic_services_controller';
import { RecordingGate } from '../../../test/support/recording_gate';
import type { MockedAppRouter } from '../../../test/support/app_router_mock';

jest.mock('../../core/navigation/app_router', () =>
  require('../../../test/support/app_router_mock').appRouterModule(),
);

const router = AppRouter as unknown as MockedAppRouter;

/**
 * The given fields are spread last and so override the defaults. The government flag is left out
 * by default, which gives a clinic without one.
 */
const clinicJson = (fields: Record<string, unknown> = {}) => ({
  id: 4,
  title: 'Shifo',
  instant: false,
  has_discount: false,
  ...fields,
});
/**
 * Ids run from 1 to count.
 */
const doctors = (count: number) =>
  Array.from({ length: count }, (_, index) => DoctorDto.fromJson({ id: index + 1 }));
/**
 * A price is the service id times 1000, so totals can be worked out from ids: service 21 costs
 * 21000 and service 0 is free.
 */
const group = (id: number, serviceIds: number[]) =>
  GroupServiceDto.fromJson({
    id,
    title: `Group ${id}`,
    groupServices: serviceIds.map((serviceId) => ({
      id: serviceId,
      title: `Service ${serviceId}`,
      price: serviceId * 1000,
    })),
  });

/** Clinic requests in the order they were made, answered with what the test set. */
class FakeClinicRepository extends ClinicRepository {
  /**
   * Handed to the promotion fake as well, so the requests of both repositories appear in one
   * sequence.
   */
  readonly calls: string[] = [];
  /**
   * When set to an Error, it is thrown by the request instead of returned.
   */
  clinic: ClinicDto | Error = ClinicDto.fromJson(clinicJson());
  govClinic: ClinicDto | null = ClinicDto.fromJson(clinicJson({ is_gov: true }));
  doctors: DoctorDto[] = [];
  familyDoctor: DoctorDto | null = null;
  /** Pages answered in turn; once they are used up, the groups below, filtered by the choice. */
  servicePages: GroupServiceDto[][] = [];
  serviceGroups: GroupServiceDto[] = [];
  /**
   * Likes still waiting for an answer. A test calls settle without an argument to accept one, or
   * with an error to refuse it.
   */
  readonly likes: { call: string; settle: (failure?: Error) => void }[] = [];

  constructor() {
    // Empty objects are enough for the network classes, because the overridden methods never reach
    // them.
    super({} as ClinicApi, {} as DoctorApi, {} as LocationService);
  }

  override async getClinic(id: number): Promise<ClinicDto> {
    this.calls.push(`clinic ${id}`);
    if (this.clinic instanceof Error) throw this.clinic;
    return this.clinic;
  }

  override async getGovClinic(): Promise<ClinicDto | null> {
    this.calls.push('government clinic');
    return this.govClinic;
  }

  override async getClinicDoctors(id: number): Promise<DoctorDto[]> {
    this.calls.push(`doctors ${id}`);
    return this.doctors;
  }

  override async getFamilyDoctor(): Promise<DoctorDto | null> {
    this.calls.push('family doctor');
    return this.familyDoctor;
  }

  override async getClinicServices(
    clinicId: number,
    chosen: readonly number[],
    page: number,
    search: string,
  ): Promise<GroupServiceDto[]> {
    // The choice is written out as text at the time of the call, so later changes to the list
    // cannot alter the record.
    this.calls.push(`services ${clinicId} page ${page} chosen [${chosen.join(',')}] search "${search}"`);
    // A queued page is returned as it is, without filtering by the choice; the filter below
    // applies only when the queue is empty.
    if (this.servicePages.length > 0) return this.servicePages.shift() ?? [];
    // As the server does: once services are chosen, only the groups that hold one of them.
    return this.serviceGroups.filter(
      (group) => chosen.length === 0 || group.groupServices.some((service) => chosen.includes(service.id)),
    );
  }

  override likeClinics(id: number): Promise<void> {
    return this._like(`like ${id}`);
  }

  override unlikeClinics(id: number): Promise<void> {
    return this._like(`unlike ${id}`);
  }

  /**
   * The promise stays pending until the test settles it, which leaves room to check the heart
   * before the answer arrives.
   */
  private _like(call: string): Promise<void> {
    return new Promise((resolve, reject) =>
      this.likes.push({ call, settle: (failure) => (failure ? reject(failure) : resolve()) }),
    );
  }
}

class FakePromotionRepository extends PromotionRepository {
  promotions: PromotionDto[] = [];
  /**
   * Takes the clinic fake's own array, not a copy; with a copy the order across the two
   * repositories would be lost.
   */
  constructor(private readonly _calls: string[]) {
    super({} as PromotionApi);
  }
  override async getClinicPromotions(clinicId: number): Promise<PromotionDto[]> {
    this._calls.push(`promotions ${clinicId}`);
    return this.promotions;
  }
}

/**
 * Lets ten rounds of promise callbacks run, enough for the clinic page's chain of four requests.
 * It uses no timer, so it also works while the clock is faked.
 */
const settle = async () => {
  for (let turn = 0; turn < 10; turn += 1) await Promise.resolve();
};
const navigations = () => router.navigateTo.mock.calls.map(([name, args]) => [name as string, args]);

let repository: FakeClinicRepository;
let promotions: FakePromotionRepository;
let gate: RecordingGate;
let userService: UserService;

// The reset comes first so that nothing from an earlier test is found, and everything is
// registered before a controller is built, since the clinic controller looks up its dependencies
// in its field initialisers.
beforeEach(async () => {
  jest.clearAllMocks();
  await container.reset();
  const storage = await freshStorage();
  repository = new FakeClinicRepository();
  promotions = new FakePromotionRepository(repository.calls);
  gate = new RecordingGate();
  // The user repository is empty because the tests set the user directly; until signIn is called,
  // the user is a guest.
  userService = new UserService(storage, {} as UserRepository);
  container.put(AppStorage, storage, { permanent: true });
  container.put(ClinicRepository, repository, { permanent: true });
  container.put(PromotionRepository, promotions, { permanent: true });
  container.put(AppRouterMiddleware, gate, { permanent: true });
  container.put(UserService, userService, { permanent: true });
});

afterEach(() => container.reset());

/**
 * Changes the user inside a MobX action, which makes the service count them as registered.
 */
const signIn = () => runInAction(() => (userService.user = UserDto.fromJson({ id: 1, name: 'Aziz' })));

describe('ClinicController', () => {
  async function openClinic(isGov = false): Promise<ClinicController> {
    // The arguments must be in place before onInit, which reads them and throws if they are of
    // another class.
    router.arguments = new ClinicScreenArgs({ id: 4, isGov });
    const controller = new ClinicController();
    controller.onInit();
    controller.onReady();
    await settle();
    return controller;
  }

  // With the flag set, the government request replaces the one by id, yet promotions and doctors
  // are still asked for clinic 4. The family doctor comes last and only on that page.
  it.each([
    [false, ['clinic 4', 'promotions 4', 'doctors 4']],
    [true, ['government clinic', 'promotions 4', 'doctors 4', 'family doctor']],
  ])('opened with the government flag %s asks one after the other for %j', async (isGov, calls) => {
    const controller = await openClinic(isGov);

    expect(repository.calls).toEqual(calls);
    expect(controller.viewState).toBe(ViewState.idle);
    expect(recorders().analytics.events).toContainEqual({
      eventName: 'view_clinic',
      eventProperties: { clinic_id: 4 },
    });
  });

  it.each<[string, () => void]>([
    ['the clinic fails', () => (repository.clinic = new Error('offline'))],
    ['the government clinic cannot be found', () => (repository.govClinic = null)],
  ])('shows the error view when %s', async (_case, arrange) => {
    arrange();
    // The flag follows from what was arranged: only the second case empties the government clinic,
    // so only that one opens the government page.
    const controller = await openClinic(repository.govClinic === null);

    expect(controller.viewState).toBe(ViewState.error);
    // A single call proves that the failure stopped the promotions and doctors from being
    // requested.
    expect(repository.calls).toHaveLength(1);
  });

  it('keeps the first ten doctors and promotions', async () => {
    // Eleven doctors and twelve promotions both exceed the limit of ten, so each list has to be
    // cut.
    repository.doctors = doctors(11);
    promotions.promotions = Array.from({ length: 12 }, (_, index) =>
      PromotionDto.fromJson({ id: index + 1, title: `Promotion ${index + 1}` }),
    );
    const controller = await openClinic();

    expect([controller.doctors.length, controller.promotions.length]).toEqual([10, 10]);
  });

  it.each([
    // The clinic record decides, whatever the page was opened with.
    [{ is_gov: true }, false, '/doctorsList'],
    [{ is_gov: false }, true, '/appointmentTypeScreen'],
    [{}, false, '/appointmentTypeScreen'],
  ])(
    'leads "Make an appointment" of a clinic %j opened with the flag %s to %s',
    async (fields, isGov, page) => {
      signIn();
      // Both records are set because the flag decides which one is requested, while the record's
      // own field decides where booking leads.
      repository.clinic = ClinicDto.fromJson(clinicJson(fields));
      repository.govClinic = ClinicDto.fromJson(clinicJson(fields));
      const controller = await openClinic(isGov);
      controller.onAppointmentPress();

      expect(navigations().map(([name]) => name)).toEqual([page]);
    },
  );

  // Nobody has signed in here, so both presses end at sign-in and no like request is made.
  it('sends a guest who books or likes to sign-in, with the heart unchanged', async () => {
    const controller = await openClinic();
    controller.onAppointmentPress();
    controller.onLikeButtonPress();

    expect(navigations().map(([name]) => name)).toEqual(['/signIn', '/signIn']);
    expect(controller.isLiked).toBe(false);
    expect(repository.likes).toEqual([]);
  });

  it.each([
    ['answered', undefined, true],
    ['refused', new Error('offline'), false],
  ])(
    'flips the heart at once and keeps it when the like is %s, else puts it back',
    async (_case, failure, after) => {
      signIn();
      const controller = await openClinic();
      controller.onLikeButtonPress();

      // Checked before the request is answered: the heart flips first and is put back only on
      // refusal.
      expect(controller.isLiked).toBe(true);
      expect(repository.likes.map(({ call }) => call)).toEqual(['like 4']);
      repository.likes[0].settle(failure);
      await settle();
      expect(controller.isLiked).toBe(after);
    },
  );

  it.each([
    ['Malika Karimova', 'Malika Karimova'],
    [null, ''],
  ])(
    'opens the chat with a family doctor named %j under %j, and books the doctor for a visit',
    async (name, userName) => {
      repository.familyDoctor = DoctorDto.fromJson({ id: 9, name });
      // Opened as the government page, the only one that loads the family doctor.
      const controller = await openClinic(true);
      controller.onChatWithFamilyDoctorPress();
      controller.onFamilyDocAppointmentPress();

      // Only the chat appears among the navigations; the booking is handed to the gate and
      // recorded there.
      expect(navigations()).toEqual([['/chat', new ChatScreenArgs({ doctorId: 9, userName })]]);
      expect(gate.calls).toEqual([{ services: [], doctor: 9, clinic: null, type: 'offline' }]);
    },
  );
});

describe('ClinicServicesController', () => {
  const clinic = ClinicDto.fromJson(clinicJson());
  // The price differs from the 21000 that group gives service 21, so a total shows which of the
  // two records was counted.
  const preselected: DoctorServiceItem = {
    id: 21,
    title: 'Electrocardiogram',
    price: 60000,
    selected: false,
  };

  // The tap and search delays run on the fake clock. Real timers come back after each test so that
  // the other suites are unaffected.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  function openServices(withPreselected: DoctorServiceItem | null = null): ClinicServicesController {
    router.arguments = new ClinicServicesScreenArgs({ clinic, preselected: withPreselected });
    const controller = new ClinicServicesController(() => undefined);
    controller.onInit();
    // The first page is asked for by hand, as no list is on screen to do it.
    controller.pagingController.requestNextPage();
    return controller;
  }

  // Leaves out other requests, so a test can compare the service calls alone.
  const serviceCalls = () => repository.calls.filter((call) => call.startsWith('services'));

  it('sends the preselected service with the first page and counts it in the total', async () => {
    const controller = openServices(preselected);
    await settle();

    expect(serviceCalls()).toEqual(['services 4 page 1 chosen [21] search ""']);
    expect([controller.chosen.length, controller.total]).toEqual([1, 60000]);
  });

  // A page of five groups leads to a request for page 2, while a page of four is taken as the last
  // one, so the second request is not made.
  it.each([
    [5, ['services 4 page 1 chosen [] search ""', 'services 4 page 2 chosen [] search ""']],
    [4, ['services 4 page 1 chosen [] search ""']],
  ])('after a first page of %s groups asks for %j', async (count, calls) => {
    // Only one page is queued; a second request gets the default groups, which are empty.
    repository.servicePages = [Array.from({ length: count }, (_, index) => group(index + 1, [index + 1]))];
    const controller = openServices();
    await settle();
    controller.pagingController.requestNextPage();
    await settle();

    expect(serviceCalls()).toEqual(calls);
  });

  /** A tap on the service at that place of the list; it joins the choice once its mark has shown. */
  const tap = (controller: ClinicServicesController, groupPosition: number, servicePosition: number) => {
    // A wrong place fails loudly here; otherwise a tap that hits nothing could let a test pass for
    // the wrong reason.
    const service = controller.pagingController.items?.[groupPosition]?.services[servicePosition];
    if (!service) throw new Error(`No service at ${groupPosition}, ${servicePosition}`);
    controller.onServicePress(groupPosition, servicePosition, service.id);
  };
  /** Taps one service after another, each once the list has loaded again with the choice before it. */
  const choose = async (controller: ClinicServicesController, ...places: [number, number][]) => {
    for (const [groupPosition, servicePosition] of places) {
      tap(controller, groupPosition, servicePosition);
      // The clock moves by exactly the delay, then the promises settle, so the next tap meets the
      // reloaded list.
      jest.advanceTimersByTime(serviceAddDelayMs);
      await settle();
    }
  };

  it('adds the service tapped once its mark has shown, and lists again from page 1 with the choice', async () => {
    repository.serviceGroups = [group(2, [21, 22])];
    const controller = openServices();
    await settle();
    tap(controller, 0, 0);
    await settle();

    // The promises have settled but the clock has not moved, so it is the timer alone that holds
    // the service back.
    expect(controller.chosen).toEqual([]);
    jest.advanceTimersByTime(serviceAddDelayMs);
    await settle();

    expect(controller.chosen.map(({ id }) => id)).toEqual([21]);
    // Service 21 at 21 * 1000.
    expect(controller.total).toBe(21000);
    expect(serviceCalls().at(-1)).toBe('services 4 page 1 chosen [21] search ""');
  });

  // Two groups of services that cannot be booked in one visit: consultations, and diagnostics.
  const consultations = group(1, [11, 12]);
  const diagnostics = group(2, [21, 22, 23]);
  // Each row gives the first tap, whether the reload finishes before the second tap takes effect,
  // the second tap and the ids expected. In the third row 21 is chosen, the reloaded list holds
  // only diagnostics, and place [0, 1] now shows 22 instead of the tapped 12, so nothing is added.
  // In the last row the same place still shows 12, which joins 11.
  it.each<[string, [number, number], boolean, [number, number], number[]]>([
    ['the second comes while the list reloads', [1, 0], false, [0, 0], [21]],
    ['the list has no such place any more once reloaded', [0, 0], true, [1, 0], [11]],
    ['another service stands at that place once reloaded', [1, 0], true, [0, 1], [21]],
    ['a service of the same group stands at that place once reloaded', [0, 0], true, [0, 1], [11, 12]],
  ])(
    'two quick taps: only a choice the server offered when %s',
    async (_case, first, reloaded, second, chosen) => {
      repository.serviceGroups = [consultations, diagnostics];
      const controller = openServices();
      await settle();
      tap(controller, ...first);
      // The second tap comes 100 ms after the first, so its own delay also ends 100 ms later.
      jest.advanceTimersByTime(100);
      tap(controller, ...second);
      // Brings the clock to exactly the end of the first tap's delay: the first service is added
      // and the reload begins, while the second tap still waits.
      jest.advanceTimersByTime(serviceAddDelayMs - 100);
      // Without settling, the reload is still unanswered when the second tap takes effect.
      if (reloaded) await settle();
      jest.advanceTimersByTime(100);
      await settle();

      expect(controller.chosen.map(({ id }) => id)).toEqual(chosen);
      // For 11 and 12 the total is 11000 + 12000 = 23000; a dropped tap must not add its price.
      expect(controller.total).toBe(chosen.reduce((sum, id) => sum + id * 1000, 0));
    },
  );

  it('chooses a service once however often it is tapped', async () => {
    repository.serviceGroups = [group(2, [21, 22])];
    // Service 21 is already chosen before it is tapped, so the two taps cover both a repeat of the
    // preselection and a repeat of each other.
    const controller = openServices(preselected);
    await settle();
    tap(controller, 0, 0);
    tap(controller, 0, 0);
    jest.advanceTimersByTime(serviceAddDelayMs);
    await settle();

    expect(controller.chosen.map(({ id }) => id)).toEqual([21]);
    // Adding the listed service once more would have made 81000.
    expect(controller.total).toBe(60000);
  });

  it('takes a removed service off the total and lists again with what is left', async () => {
    repository.serviceGroups = [group(2, [21, 22])];
    const controller = openServices(preselected);
    await settle();
    // Place [0, 1] is service 22, which brings the total to 60000 + 22000 = 82000.
    await choose(controller, [0, 1]);
    // The position counts within the choice, not the list; 0 is the preselected service, and
    // taking off its 60000 leaves 22000.
    controller.onDeleteService(0);
    await settle();

    expect(controller.chosen.map(({ id }) => id)).toEqual([22]);
    expect(controller.total).toBe(22000);
    expect(serviceCalls().at(-1)).toBe('services 4 page 1 chosen [22] search ""');
  });

  // Null stands for no booking, only the toast. The free service has id 0 and price 0, so
  // accepting has to depend on whether something is chosen, not on the total or on a truthy id.
  // The last case taps the second service first and expects 22 before 21.
  it.each<[string, GroupServiceDto[], [number, number][], number[] | null]>([
    ['nothing chosen', [group(2, [21])], [], null],
    ['only a free service', [group(0, [0])], [[0, 0]], [0]],
    [
      'two services',
      [group(2, [21, 22])],
      [
        [0, 1],
        [0, 0],
      ],
      [22, 21],
    ],
  ])('confirms %s into the booking, in the order chosen', async (_case, groups, places, booked) => {
    repository.serviceGroups = groups;
    const controller = openServices();
    await settle();
    await choose(controller, ...places);
    controller.onAcceptPress();

    expect(router.showToast.mock.calls).toEqual(booked ? [] : [['Выберите услуги']]);
    // The clinic goes along with the services, while doctor and type stay open.
    expect(gate.calls).toEqual(booked ? [{ services: booked, doctor: null, clinic: 4, type: null }] : []);
  });

  it('searches once the typing pauses, lists all again at once when cleared, and does nothing once closed', async () => {
    const controller = openServices();
    await settle();
    for (const text of ['e', 'ec', 'ecg']) {
      controller.searchText.setText(text);
      controller.onSearchChanged(text);
      // Each keystroke comes 200 ms after the one before, too soon for a search, so "e" and "ec"
      // are never sent.
      jest.advanceTimersByTime(200);
    }
    // Together with the last 200 ms this makes 500 ms since the final keystroke, after which "ecg"
    // is searched once.
    jest.advanceTimersByTime(300);
    await settle();
    controller.searchText.setText('');
    controller.onSearchChanged('');
    // The clock is not moved after clearing, so the full list must have been requested without any
    // delay.
    await settle();
    controller.searchText.setText('x');
    controller.onSearchChanged('x');
    controller.onServicePress(0, 0, 21);
    // Closed while the search for "x" is still waiting; the second that passes next must not send
    // it.
    void controller.onClose();
    jest.advanceTimersByTime(1000);
    await settle();

    expect(serviceCalls()).toEqual([
      'services 4 page 1 chosen [] search ""',
      'services 4 page 1 chosen [] search "ecg"',
      'services 4 page 1 chosen [] search ""',
    ]);
    expect(controller.chosen).toEqual([]);
  });
});
