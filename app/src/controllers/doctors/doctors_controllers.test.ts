/*
 * Drives the controllers of the doctor page, the service checklist, the doctors list and the
 * specialties without rendering a screen. Before a test the container is filled with a fake doctor
 * repository, a recording booking gate and a user service on fresh storage, and this must happen
 * before a controller is constructed, because controllers look their dependencies up there. A test
 * then puts the page's arguments on the mocked router, opens the controller, presses its buttons
 * and waits for pending promises with `settle`. Results are read from the recorders: router calls,
 * bookings in `gate.calls`, requests in the repository and analytics events.
 */
import { ViewState } from '../../core/controller/view_state';
import { container } from '../../core/di/dependency_container';
import { AppRouter } from '../../core/navigation/app_router';
import type { DoctorApi } from '../../data/network/doctor_api';
import type { UserRepository } from '../../data/repository/user_repository';
import { DoctorRepository, type DoctorListFilter } from '../../data/repository/doctor_repository';
import { AppStorage } from '../../data/storage/app_storage';
import { ClinicDto } from '../../models/clinic/clinic_dto';
import { DoctorDto } from '../../models/doctor/doctor_dto';
import { GroupServiceDto } from '../../models/doctor/group_service_dto';
import { SpecialtyDto } from '../../models/specialty/specialty_dto';
import { UserDto } from '../../models/user/user_dto';
import { DoctorScreenArgs } from '../../screens/doctors/doctor/doctor_screen_args';
import { DoctorServicesScreenArgs } from '../../screens/doctors/doctor_services/doctor_services_screen_args';
import { DoctorListArgs } from '../../screens/doctors/doctors_list/doctor_list_args';
import { AppRouterMiddleware } from '../../services/booking/app_router_middleware';
import { LocationService } from '../../services/location/location_service';
import { UserService } from '../../services/user/user_service';
import { recorders } from '../../../test/recorders';
import { freshStorage } from '../../../test/support/memory_storage';
import { DoctorController, type AppointmentTypeSheet } from './doctor_controller';
import { DoctorServicesController, selectServicesToast } from './doctor_services_controller';
import { DoctorsController } from './doctors_controller';
import { SpecialtiesController, startsNewLetter } from './specialties_controller';
import { runInAction } from 'mobx';
import { RecordingGate } from '../../../test/support/recording_gate';
import type { MockedAppRouter } from '../../../test/support/app_router_mock';

// Jest hoists this call above the imports, so the factory loads its helper with `require` instead
// of using an imported name.
jest.mock('../../core/navigation/app_router', () =>
  require('../../../test/support/app_router_mock').appRouterModule(),
);

/**
 * The import has the real router's type, which knows nothing of `arguments` or of `mock.calls`;
 * the double cast gives the tests the mock's type for the same object.
 */
const router = AppRouter as unknown as MockedAppRouter;

/** Doctor requests answered by the test; likes wait until it settles them. */
class FakeDoctorRepository extends DoctorRepository {
  /**
   * The default doctor is not liked and names no clinic. A test that assigns an Error instead
   * makes the load reject with it.
   */
  doctor: DoctorDto | Error = DoctorDto.fromJson({ id: 5, name: 'Bekzod Alimov', is_liked: false });
  groups: GroupServiceDto[] = [];
  /**
   * Like and unlike requests in the order they were sent. Calling `settle()` answers one, and
   * `settle(error)` refuses it.
   */
  readonly likes: { call: string; settle: (failure?: Error) => void }[] = [];
  /**
   * Page requests of both kinds: a doctors request is stored as the JSON of its filter, a
   * specialties request as text such as "specialties 1".
   */
  readonly pages: string[] = [];
  /**
   * Answers are used up from the front, one for each page request, whichever list asked; an Error
   * in the queue makes that request fail.
   */
  pageAnswers: (unknown[] | Error)[] = [];

  constructor() {
    // The API and the location service can be empty objects because the overrides below answer
    // without using either.
    super({} as DoctorApi, {} as LocationService);
  }

  override async getDoctorById(): Promise<DoctorDto> {
    if (this.doctor instanceof Error) throw this.doctor;
    return this.doctor;
  }

  override async getDoctorServices(): Promise<GroupServiceDto[]> {
    return this.groups;
  }

  override likeDoctor(id: number): Promise<void> {
    return this._like(`like ${id}`);
  }

  override unlikeDoctor(id: number): Promise<void> {
    return this._like(`unlike ${id}`);
  }

  override async getDoctors(filter: DoctorListFilter = {}): Promise<DoctorDto[]> {
    // Storing text keeps the filter as it was at the time of the call, even if the object changes
    // later. It also makes comparisons depend on key order, and a null filter stays visible as
    // null.
    this.pages.push(JSON.stringify(filter));
    return (await this._page()) as DoctorDto[];
  }

  override async getSpecialties(page: number): Promise<SpecialtyDto[]> {
    this.pages.push(`specialties ${page}`);
    return (await this._page()) as SpecialtyDto[];
  }

  private async _page(): Promise<unknown[]> {
    // With the queue used up the answer is an empty page, so a test that only looks at the
    // requests need not prepare any.
    const answer = this.pageAnswers.shift() ?? [];
    if (answer instanceof Error) throw answer;
    return answer;
  }

  private _like(call: string): Promise<void> {
    // A promise's executor runs synchronously, so the request is already in `likes` when this
    // method returns, while its outcome stays open until the test calls `settle`.
    return new Promise((resolve, reject) =>
      this.likes.push({ call, settle: (failure) => (failure ? reject(failure) : resolve()) }),
    );
  }
}

/**
 * Promise callbacks run between two turns of the event loop, so waiting ten turns lets a chain of
 * several awaits finish, including one that schedules further work on the way.
 */
const settle = async () => {
  for (let turn = 0; turn < 10; turn += 1) await new Promise((resolve) => setImmediate(resolve));
};
const clinic = (id: number, isGov = false) =>
  ClinicDto.fromJson({ id, title: `Clinic ${id}`, instant: false, has_discount: false, is_gov: isGov });
/**
 * Ids count from 1, so `doctorsPage(3)` holds the doctors 1, 2 and 3; only the number of records
 * matters to paging.
 */
const doctorsPage = (count: number) =>
  Array.from({ length: count }, (_, index) => DoctorDto.fromJson({ id: index + 1 }));
/**
 * Page names in the order they were opened, without arguments. Replacements are recorded under
 * `navigateReplacement` and do not appear here.
 */
const navigations = () => router.navigateTo.mock.calls.map(([name]) => name as string);

let repository: FakeDoctorRepository;
let gate: RecordingGate;
let userService: UserService;

// The order matters: the container is emptied first, then filled with new instances, so neither
// queued answers nor recorded bookings carry over between tests. `clearAllMocks` forgets the
// router's recorded calls but keeps the mock's implementations.
beforeEach(async () => {
  jest.clearAllMocks();
  await container.reset();
  const storage = await freshStorage();
  repository = new FakeDoctorRepository();
  gate = new RecordingGate();
  userService = new UserService(storage, {} as UserRepository);
  container.put(AppStorage, storage, { permanent: true });
  container.put(DoctorRepository, repository, { permanent: true });
  container.put(AppRouterMiddleware, gate, { permanent: true });
  container.put(UserService, userService, { permanent: true });
});

afterEach(() => container.reset());

/**
 * Has to run before a tap on the heart that should reach the server; a test that leaves it out
 * acts as a guest, whose tap leads to the sign-in page.
 */
const signIn = () => runInAction(() => (userService.user = UserDto.fromJson({ id: 1, name: 'Aziz' })));

describe('DoctorController', () => {
  // The choices the controller hands over when it wants the appointment sheet shown. No sheet is
  // drawn; a test calls the callbacks in the choices itself.
  const sheets: Parameters<AppointmentTypeSheet>[0][] = [];

  // Opens the page in the order its lifecycle expects: arguments first, then construction,
  // `onInit`, `onReady` and a wait for the load. The list of sheets is shared by the tests of this
  // block, so it is emptied here.
  async function openDoctor(): Promise<DoctorController> {
    sheets.length = 0;
    router.arguments = new DoctorScreenArgs({ id: 5 });
    const controller = new DoctorController((choices) => sheets.push(choices));
    controller.onInit();
    controller.onReady();
    await settle();
    return controller;
  }

  it('loads the doctor, takes its heart and names the visit to analytics', async () => {
    repository.doctor = DoctorDto.fromJson({
      id: 5,
      is_liked: true,
      clinic: { id: 4, instant: false, has_discount: false },
    });
    const controller = await openDoctor();

    expect(controller.viewState).toBe(ViewState.idle);
    expect(controller.isLiked).toBe(true);
    // `toContainEqual` accepts other events around this one; what counts is that the visit carries
    // both the clinic's id and the doctor's.
    expect(recorders().analytics.events).toContainEqual({
      eventName: 'view_doctor',
      eventProperties: { clinic_id: 4, doctor_id: 5 },
    });
  });

  it('shows the error view when the doctor cannot be loaded', async () => {
    repository.doctor = new Error('not found');
    const controller = await openDoctor();

    expect(controller.viewState).toBe(ViewState.error);
    // Nobody is signed in here, yet the tap on the heart must not lead to sign-in: the missing
    // doctor has to be noticed before the missing user. The appointment button likewise has
    // nothing to book.
    controller.onAppointmentBtnPressed();
    controller.onLikeButtonPress();
    expect(navigations()).toEqual([]);
    expect(repository.likes).toEqual([]);
  });

  // The third column holds the heart after the first and after the second tap, both before the
  // server answers; the last column is the heart once it has. The doctor starts unliked, so a
  // refused like must end at false.
  it.each([
    ['answered', undefined, [true, true], true],
    // A heart that says liked while the server says otherwise would mislead.
    ['refused', new Error('offline'), [true, true], false],
  ])(
    'flips the heart at once and keeps it when the like is %s, else puts it back',
    async (_case, failure, during, after) => {
      signIn();
      const controller = await openDoctor();
      controller.onLikeButtonPress();
      const flipped = controller.isLiked;
      // One request at a time: a tap while it is out changes nothing.
      controller.onLikeButtonPress();

      expect([flipped, controller.isLiked]).toEqual(during);
      // A single entry proves that the second tap sent neither another like nor an unlike.
      expect(repository.likes.map(({ call }) => call)).toEqual(['like 5']);
      repository.likes[0]!.settle(failure);
      await settle();
      expect(controller.isLiked).toBe(after);
    },
  );

  it('sends a guest to sign-in from the heart', async () => {
    const controller = await openDoctor();
    controller.onLikeButtonPress();

    expect(router.navigateTo).toHaveBeenCalledWith('/signIn', { fromLaunch: false });
    expect(controller.isLiked).toBe(false);
  });

  // The user is signed in, so the guest's way out cannot explain the missing request. Nothing is
  // awaited between `onInit` and the tap, so the doctor cannot have arrived yet.
  it('ignores a tap on the heart before the doctor is loaded', () => {
    signIn();
    router.arguments = new DoctorScreenArgs({ id: 5 });
    const controller = new DoctorController(() => undefined);
    controller.onInit();
    controller.onLikeButtonPress();

    expect(controller.isLiked).toBe(false);
    expect(repository.likes).toEqual([]);
  });

  // The last two columns are the pages opened and the bookings made. For a government doctor the
  // sheet's two callbacks book directly, with no services and the type online or offline; for
  // another doctor the services page opens instead.
  it.each([
    ['is not a government doctor', false, ['/doctorServices'], []],
    [
      'is a government doctor',
      true,
      [],
      [
        { services: [], doctor: 5, clinic: 4, type: 'online' },
        { services: [], doctor: 5, clinic: 4, type: 'offline' },
      ],
    ],
  ])('books a doctor who %s', async (_case, isGov, pages, bookings) => {
    repository.doctor = DoctorDto.fromJson({
      id: 5,
      is_gov: isGov,
      clinic: { id: 4, instant: false, has_discount: false },
    });
    const controller = await openDoctor();
    controller.onAppointmentBtnPressed();
    // For a doctor outside the government scheme no sheet was requested, so this loop has nothing
    // to press and the list of bookings stays empty.
    for (const choice of sheets) {
      choice.onOnline();
      choice.onBook();
    }

    expect(navigations()).toEqual(pages);
    expect(gate.calls).toEqual(bookings);
  });

  // The clinic takes the doctor page's place, while the reviews open on top of it. The clinic
  // record carries no government flag, and the page is then told `isGov: false`.
  it('replaces itself by the clinic and opens the reviews with their record', async () => {
    repository.doctor = DoctorDto.fromJson({
      id: 5,
      name: 'Bekzod',
      rating: 4.5,
      clinic: { id: 4, instant: false, has_discount: false },
    });
    const controller = await openDoctor();
    controller.onClinicPress();
    controller.onRatingsPress();

    expect(router.navigateReplacement).toHaveBeenCalledWith('/clinic', { id: 4, isGov: false });
    expect(router.navigateTo).toHaveBeenCalledWith('/feedbackScreen', {
      id: 5,
      clinicId: 4,
      title: 'Bekzod',
      rating: 4.5,
      feedbackType: 'doctor',
      userFeedbackType: 'feedback',
    });
  });
});

describe('DoctorServicesController', () => {
  // Without a clinic in the doctor's record the bookings below are expected with `clinic: null`.
  const doctor = DoctorDto.fromJson({ id: 5 });
  // Service ids are the group's id times ten plus the position, so `group(2, [0, 50_000])` holds
  // service 20, which is free, and service 21.
  const group = (id: number, prices: number[]) =>
    GroupServiceDto.fromJson({
      id,
      title: `Group ${id}`,
      groupServices: prices.map((price, index) => ({
        id: id * 10 + index,
        title: `Service ${id}${index}`,
        price,
      })),
    });

  // The groups have to be in the repository before the controller starts, since the answer is read
  // from there when the services are loaded.
  async function openChecklist(groups: GroupServiceDto[]): Promise<DoctorServicesController> {
    repository.groups = groups;
    router.arguments = new DoctorServicesScreenArgs({ doctor });
    const controller = new DoctorServicesController();
    controller.onInit();
    controller.onReady();
    await settle();
    return controller;
  }

  // A tick is the group's position, the service's position and the new value. Ticking 0/0 and 1/1
  // gives 150,000 + 50,000 = 200,000 and the services 10 and 21; unticking 0/0 again leaves 50,000
  // and only 21. A null in the last column means that nothing is booked.
  it.each<[string, [number, number, boolean][], number, number[] | null]>([
    ['nothing ticked', [], 0, null],
    [
      'two services',
      [
        [0, 0, true],
        [1, 1, true],
      ],
      200_000,
      [10, 21],
    ],
    [
      'one ticked and unticked again',
      [
        [0, 0, true],
        [1, 1, true],
        [0, 0, false],
      ],
      50_000,
      [21],
    ],
    // A free service can be booked.
    ['a free service only', [[1, 0, true]], 0, [20]],
    // The booking keeps the checklist's order, not the order of ticking.
    [
      'in the order of ticking backwards',
      [
        [1, 1, true],
        [0, 0, true],
      ],
      200_000,
      [10, 21],
    ],
  ])('Confirm with %s', async (_case, ticks, total, booked) => {
    const controller = await openChecklist([group(1, [150_000]), group(2, [0, 50_000])]);
    for (const [groupIndex, serviceIndex, value] of ticks)
      controller.onServicePress(groupIndex, serviceIndex, value);
    controller.onAcceptPress();

    // The total is 0 both with nothing ticked and with only the free service ticked, yet only the
    // second may be booked. Confirm therefore has to depend on the ticks, not on the sum.
    expect(controller.total).toBe(total);
    expect(gate.calls).toEqual(
      booked === null ? [] : [{ services: booked, doctor: 5, clinic: null, type: null }],
    );
    expect(router.showToast.mock.calls).toEqual(booked === null ? [[selectServicesToast]] : []);
  });

  it('names the checklist to analytics before its services arrive', () => {
    router.arguments = new DoctorServicesScreenArgs({
      doctor: DoctorDto.fromJson({ id: 5, clinic: { id: 4, instant: false, has_discount: false } }),
    });
    // Neither `onReady` nor a wait follows, so the ids in the event can only come from the doctor
    // passed in the arguments.
    new DoctorServicesController().onInit();

    expect(recorders().analytics.events).toContainEqual({
      eventName: 'view_doctor_services',
      eventProperties: { clinic_id: 4, doctor_id: 5 },
    });
  });
});

describe('the doctors list', () => {
  // Leaves the first request to the test, which asks for pages through the paging controller as a
  // list widget would.
  function openList(args: DoctorListArgs): DoctorsController {
    router.arguments = args;
    const controller = new DoctorsController();
    controller.onInit();
    return controller;
  }

  // The expected request is compared as text, so the unused filters must be present as null and
  // the keys must keep this order. Only the symptom's list has an id to report to analytics; the
  // others report null.
  it.each([
    [
      'a clinic',
      new DoctorListArgs({ clinic: clinic(4), title: 'Clinic 4' }),
      '{"clinicId":4,"symptomId":null,"specialtyId":null,"page":1}',
      null,
    ],
    [
      'a symptom',
      new DoctorListArgs({ symptomId: 2, title: 'Fever' }),
      '{"clinicId":null,"symptomId":2,"specialtyId":null,"page":1}',
      2,
    ],
    [
      'a specialty',
      new DoctorListArgs({ specialtyId: 3, title: 'Dentist' }),
      '{"clinicId":null,"symptomId":null,"specialtyId":3,"page":1}',
      null,
    ],
    [
      'all doctors',
      new DoctorListArgs({ title: '' }),
      '{"clinicId":null,"symptomId":null,"specialtyId":null,"page":1}',
      null,
    ],
  ])(
    'of %s asks for its first page and names the symptom to analytics',
    async (_case, args, request, symptomId) => {
      const controller = openList(args);
      controller.pagingController.requestNextPage();
      await settle();

      expect(repository.pages).toEqual([request]);
      expect(recorders().analytics.events.at(-1)).toEqual({
        eventName: 'view_symptom_doctors',
        eventProperties: { symptom_id: symptomId },
      });
    },
  );

  // Fifteen doctors make a full page, so another may follow. Fourteen mean the list has ended, and
  // the second `requestNextPage` must send nothing.
  it.each([
    [15, [1, 2]],
    [14, [1]],
  ])('a first page of %p doctors is followed by pages %j', async (count, pages) => {
    repository.pageAnswers = [doctorsPage(count), doctorsPage(3)];
    const controller = openList(new DoctorListArgs({ title: '' }));
    const paging = controller.pagingController;
    paging.requestNextPage();
    await settle();
    paging.requestNextPage();
    await settle();

    expect(repository.pages.map((filter) => (JSON.parse(filter) as { page: number }).page)).toEqual(pages);
  });

  // The doctor pressed is a government one in all three rows, so it is the list's clinic that
  // decides between booking at once and opening the services. The booking has `clinic: null`
  // because the doctor's own record names none, even though the list belongs to clinic 4.
  it.each([
    [
      'a government clinic',
      clinic(4, true),
      [],
      [{ services: [], doctor: 1, clinic: null, type: 'offline' }],
    ],
    ['another clinic', clinic(4, false), ['/doctorServices'], []],
    ['no clinic', null, ['/doctorServices'], []],
  ])("books from the card of %s's list", (_case, listClinic, pages, bookings) => {
    const controller = openList(new DoctorListArgs({ clinic: listClinic, title: '' }));
    controller.onAppointmentPress(DoctorDto.fromJson({ id: 1, is_gov: true }));

    expect(navigations()).toEqual(pages);
    expect(gate.calls).toEqual(bookings);
  });
});

describe('the specialties', () => {
  const specialties = (...titles: string[]) =>
    titles.map((title, index) => SpecialtyDto.fromJson({ id: index + 1, title, appointment_types: [] }));

  // A title is compared only with the one before it, so an unsorted list can show the same letter
  // twice: A, C, A. Case counts as well, which makes "a" and "A" two headings.
  it.each([
    [
      ['Allergist', 'Anaesthetist', 'Cardiologist', 'Dermatologist', 'Dentist'],
      ['A', 'C', 'D'],
    ],
    [
      ['Allergist', 'Cardiologist', 'Anaesthetist'],
      ['A', 'C', 'A'],
    ],
    [
      ['allergist', 'Anaesthetist'],
      ['a', 'A'],
    ],
  ])('%j are headed %j', (titles, headings) => {
    const items = specialties(...titles);
    // `flatMap` drops the empty arrays, leaving the first letters of just those titles that open a
    // group.
    expect(items.flatMap((item, index) => (startsNewLetter(items, index) ? [item.title[0]] : []))).toEqual(
      headings,
    );
  });

  it('pages the specialties and opens the doctors of one', async () => {
    repository.pageAnswers = [specialties('Therapist')];
    const controller = new SpecialtiesController();
    controller.pagingController.requestNextPage();
    await settle();
    // The getter returns the same paging controller on each access, so the items loaded through
    // the first access are found here.
    controller.onSpecialtyPress(controller.pagingController.items![0]!);

    expect(repository.pages).toEqual(['specialties 1']);
    expect(router.navigateTo).toHaveBeenCalledWith(
      '/doctorsList',
      new DoctorListArgs({ specialtyId: 1, title: 'Therapist' }),
    );
  });
});
