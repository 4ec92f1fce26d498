/*
 * Drives the real HomeController with real storage, location, user and emergency services, while
 * the repositories answer from a scripted Server and the router is mocked. Before each test the
 * container is filled anew, because the controller looks up its dependencies while it is being
 * constructed. A test sets the scripted answers, the signed-in user and the device permission,
 * starts the page with `startHome`, and lets the unawaited work finish with `settle`. It then
 * checks the controller's fields, the order of the recorded requests, the navigations and the
 * overlays the page asked for.
 */
import { runInAction } from 'mobx';
import { ViewState } from '../../core/controller/view_state';
import { container } from '../../core/di/dependency_container';
import { AppRouter, UnknownRouteError } from '../../core/navigation/app_router';
import type { ClinicApi } from '../../data/network/clinic_api';
import type { DoctorApi } from '../../data/network/doctor_api';
import type { EmergencyApi } from '../../data/network/emergency_api';
import type { FamilyAccountApi } from '../../data/network/family_account_api';
import type { PromotionApi } from '../../data/network/promotion_api';
import type { SymptomsApi } from '../../data/network/symptoms_api';
import type { UserRepository } from '../../data/repository/user_repository';
import { ClinicRepository } from '../../data/repository/clinic_repository';
import { DoctorRepository, type DoctorListFilter } from '../../data/repository/doctor_repository';
import { EmergencyRepository } from '../../data/repository/emergency_repository';
import { FamilyAccountRepository } from '../../data/repository/family_account_repository';
import { PromotionRepository } from '../../data/repository/promotion_repository';
import { SymptomsRepository } from '../../data/repository/symptoms_repository';
import { AppStorage } from '../../data/storage/app_storage';
import { ClinicDto } from '../../models/clinic/clinic_dto';
import { DoctorDto } from '../../models/doctor/doctor_dto';
import { EmergencyDto } from '../../models/emergency/emergency_dto';
import { PatronageDto } from '../../models/medcard/patronage_dto';
import { PromotionDto } from '../../models/promotion/promotion_dto';
import { SymptomDto } from '../../models/symptoms/symptom_dto';
import { UserDto } from '../../models/user/user_dto';
import { LocationPermission } from '../../platform/location/device_location';
import { EmergencyService } from '../../services/emergency/emergency_service';
import { LocationService } from '../../services/location/location_service';
import { UserService } from '../../services/user/user_service';
import { fakeDeviceLocation } from '../../../test/platform/location/device_location_backend';
import { recordedMessages, recorders } from '../../../test/recorders';
import { freshStorage } from '../../../test/support/memory_storage';
import { SearchType } from '../search/search_tab';
import { HomeController } from './home_controller';
import type { HomeOverlays, InvitationOffer } from './home_overlays';
import type { MockedAppRouter } from '../../../test/support/app_router_mock';

// Jest hoists this call above the imports, so the factory loads what it needs with `require`
// instead of using imported names. The actual module is spread first and the mock second: the
// mock's exports win, and the others stay real.
jest.mock('../../core/navigation/app_router', () => ({
  ...jest.requireActual('../../core/navigation/app_router'),
  ...require('../../../test/support/app_router_mock').appRouterModule(),
}));

/**
 * The import still has the real router's type; the cast exposes the mock functions to the tests.
 */
const router = AppRouter as unknown as MockedAppRouter;

/** Every request the home page makes, in order, each answered from `answers` (a failure throws). */
class Server {
  /**
   * Filled at the moment of asking, before a hold or a failure takes effect, so a request that is
   * held or fails is listed too.
   */
  readonly requests: string[] = [];
  /**
   * Keyed by the names the fakes pass to `answer`. A name without an entry resolves to undefined,
   * which is enough for the requests that return nothing, such as "refuse 10".
   */
  answers: Record<string, unknown> = {};
  /** Requests held until the test lets them go. */
  readonly held = new Set<string>();
  /**
   * The resolvers of the promises that held requests wait on, in the order the requests arrived.
   */
  private readonly _waiting: (() => void)[] = [];

  /** The answer is the one set when the request is made; a held request is held once. */
  async answer<T>(request: string): Promise<T> {
    this.requests.push(request);
    // Read before the wait below. A reload held here keeps the old answer even when the test
    // replaces `answers` meanwhile, and the overlapping reloads test depends on that.
    const answer = this.answers[request];
    // `delete` returns true just when the name was in the set, so one step both checks the hold
    // and uses it up. The next request of the same name passes straight through.
    if (this.held.delete(request)) await new Promise<void>((go) => this._waiting.push(go));
    if (answer instanceof Error) throw answer;
    return answer as T;
  }

  release(): void {
    // `splice(0)` empties the list before the resolvers run, so a second release does not call
    // them again.
    for (const go of this._waiting.splice(0)) go();
  }
}

const clinic = (id: number) =>
  ClinicDto.fromJson({ id, title: `Clinic ${id}`, instant: false, has_discount: false });
const doctor = (id: number) => DoctorDto.fromJson({ id, name: `Doctor ${id}` });
const promotion = (id: number) => PromotionDto.fromJson({ id, title: `Promotion ${id}` });
const symptom = (id: number) => SymptomDto.fromJson({ id, title: `Symptom ${id}` });
const patronage = (id: number) => PatronageDto.fromJson({ id, status: 'waiting', type: 'online' });
const user = (id: number, name: string | null) => UserDto.fromJson({ id, name });
/**
 * The id 7 matches the stored id in the family call test. `callerId` decides whose call it is:
 * with user 1 signed in, 1 is the user's own, 3 is someone else's, and null leaves the call
 * without a user.
 */
const call = (callerId: number | null) =>
  EmergencyDto.fromJson({
    id: 7,
    longitude: '69.2',
    latitude: '41.3',
    address: 'Chilanzar 9',
    status: 'created',
    clinic: { id: 1, instant: false, has_discount: false },
    user: callerId === null ? null : { id: callerId, name: 'Sevara' },
  });

/**
 * A new object for each test, since tests write into it. There are 25 promotions so that the
 * page's limit of 10 shows. The government clinic has id 4, so it cannot be mistaken for clinics 1
 * and 2 of the list.
 */
function seededAnswers(): Record<string, unknown> {
  return {
    symptoms: [symptom(1), symptom(2)],
    promotions: Array.from({ length: 25 }, (_, index) => promotion(index + 1)),
    clinics: [clinic(1), clinic(2)],
    'gov clinic': clinic(4),
    doctors: [doctor(1)],
    patronages: [patronage(3)],
    invites: [],
    'active emergency': null,
  };
}

/**
 * Registers the repositories and the emergency service that HomeController looks up.
 * LocationService must already be in the container, because two of the repositories receive it.
 */
function registerFakes(server: Server, storage: AppStorage): void {
  const api = {} as never;
  container.put(
    SymptomsRepository,
    new (class extends SymptomsRepository {
      override getSymptoms = () => server.answer<SymptomDto[]>('symptoms');
    })(api as SymptomsApi),
    { permanent: true },
  );
  container.put(
    PromotionRepository,
    new (class extends PromotionRepository {
      /**
       * A page other than 0 gets a name of its own, for example "promotions page 2", so a wrong
       * page number shows up in the list of requests.
       */
      override getAllPromotions = ({ page = 0 }: { page?: number } = {}) =>
        server.answer<PromotionDto[]>(page === 0 ? 'promotions' : `promotions page ${page}`);
    })(api as PromotionApi),
    { permanent: true },
  );
  const location = container.find(LocationService);
  container.put(
    ClinicRepository,
    new (class extends ClinicRepository {
      override getClinics = () => server.answer<ClinicDto[]>('clinics');
      override getGovClinic = () => server.answer<ClinicDto | null>('gov clinic');
    })(api as ClinicApi, api as DoctorApi, location),
    { permanent: true },
  );
  container.put(
    DoctorRepository,
    new (class extends DoctorRepository {
      /**
       * Just the filter `{"page":0}` counts as the home page's request. Another filter is recorded
       * as "doctors filtered", which has no seeded answer and breaks the expected order.
       */
      override getDoctors = (filter: DoctorListFilter = {}) =>
        server.answer<DoctorDto[]>(JSON.stringify(filter) === '{"page":0}' ? 'doctors' : 'doctors filtered');
      override getMyPatronage = () => server.answer<PatronageDto[]>('patronages');
    })(api as DoctorApi, location),
    { permanent: true },
  );
  container.put(
    FamilyAccountRepository,
    new (class extends FamilyAccountRepository {
      override getFamilyInvites = () => server.answer<UserDto[]>('invites');
      override acceptFamilyMember = (id: number) => server.answer<void>(`accept ${id}`);
      override refuseFamilyMember = (id: number) => server.answer<void>(`refuse ${id}`);
    })(api as FamilyAccountApi),
    { permanent: true },
  );
  const emergencies = new (class extends EmergencyRepository {
    override fetchActiveEmergency = () => server.answer<EmergencyDto | null>('active emergency');
    override getEmergencyById = (id: number) => server.answer<EmergencyDto>(`emergency ${id}`);
  })(api as EmergencyApi);
  // The real service on top of the fake repository. Tests fetch this same instance from the
  // container, so a check they start reaches the page through the service's `activeEmergency`.
  container.put(EmergencyService, new EmergencyService(storage, emergencies, null), { permanent: true });
}

/**
 * Keeps what the page wanted to show, callbacks included. A test plays the user's tap by calling a
 * stored callback.
 */
class RecordingOverlays implements HomeOverlays {
  readonly offers: InvitationOffer[] = [];
  readonly familyEmergencies: { name: string | null; onMoreInfo: () => void }[] = [];
  readonly snackbars: (() => void)[] = [];

  showInvitationOffer(offer: InvitationOffer): void {
    this.offers.push(offer);
  }
  showFamilyEmergency(name: string | null, onMoreInfo: () => void): void {
    this.familyEmergencies.push({ name, onMoreInfo });
  }
  showLocationSnackbar(onTap: () => void): void {
    this.snackbars.push(onTap);
  }
}

/**
 * `loadData` completes before its sections arrive, so there is no promise to await for the whole
 * chain. Twenty `setImmediate` turns let the pending promise callbacks run in between; this needs
 * real timers.
 */
const settle = async () => {
  for (let turn = 0; turn < 20; turn += 1) await new Promise((resolve) => setImmediate(resolve));
};

/** The requests of one chain, without the ambulance service's own. */
const chainOf = (server: Server) => server.requests.filter((request) => request !== 'active emergency');
/**
 * Route names alone, for tests in which the arguments do not matter.
 */
const navigations = () => router.navigateTo.mock.calls.map(([name]) => name as string);

describe('HomeController', () => {
  let server: Server;
  let storage: AppStorage;
  let userService: UserService;
  let overlays: RecordingOverlays;

  beforeEach(async () => {
    jest.clearAllMocks();
    // `clearAllMocks` forgets the calls but keeps implementations, and some tests below replace
    // this one. The undefined result stands for a page closed without an answer.
    router.navigateTo.mockImplementation(() => Promise.resolve(undefined));
    // The controller logs location errors with `console.warn`; the spy keeps them out of the test
    // output.
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    fakeDeviceLocation.reset();
    // Granted by default, so a test that is not about the location gets neither the warning nor
    // the snackbar.
    fakeDeviceLocation.permission = LocationPermission.granted;
    fakeDeviceLocation.position = { latitude: 41.3, longitude: 69.2 };
    await container.reset();
    server = new Server();
    server.answers = seededAnswers();
    storage = await freshStorage();
    container.put(AppStorage, storage, { permanent: true });
    // Must come before `registerFakes`, which looks the location service up.
    container.put(LocationService, new LocationService(storage), { permanent: true });
    userService = new UserService(storage, {} as UserRepository);
    container.put(UserService, userService, { permanent: true });
    registerFakes(server, storage);
    overlays = new RecordingOverlays();
  });

  afterEach(async () => {
    await container.reset();
    // Gives `console.warn` its real implementation back.
    jest.restoreAllMocks();
  });

  // Call it before `startHome`: the loading chain asks for invitations only if the user is
  // registered by then, and a call is compared with the user's id when it is applied. The default
  // id 1 makes `call(1)` the user's own.
  const signIn = (id = 1) => runInAction(() => (userService.user = user(id, 'Aziz')));

  // Follows the page's lifecycle: `onInit` looks at the stored call and the location, `onReady`
  // starts the loading chain and subscribes to the emergency service. Neither waits for its work,
  // hence the `settle` before the controller is handed over.
  async function startHome(): Promise<HomeController> {
    const home = new HomeController(overlays);
    home.onInit();
    home.onReady();
    await settle();
    return home;
  }

  describe('loading the sections', () => {
    // The order in which the controller awaits its requests. Invitations come last and only for a
    // signed-in user.
    const sections = ['symptoms', 'promotions', 'clinics', 'gov clinic', 'doctors', 'patronages'];

    it.each([
      ['a guest', false, sections],
      ['a signed-in user', true, [...sections, 'invites']],
    ])('asks, for %s, one after the other: %j', async (_who, signedIn, requests) => {
      if (signedIn) signIn();
      const home = await startHome();

      expect(chainOf(server)).toEqual(requests);
      expect(home.viewState).toBe(ViewState.idle);
      // The first 10 of the 25 seeded promotions, in the server's order.
      expect(home.promotions.map(({ id }) => id)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10]);
      expect(home.patronage?.id).toBe(3);
      expect(home.myGovClinic?.id).toBe(4);
    });

    // What each failure leaves on the page: the rows loaded before it, placeholders (null) or nothing after it.
    it.each([
      ['symptoms', { symptoms: null, promotions: 0, clinics: null, gov: null, doctors: null }],
      ['promotions', { symptoms: 2, promotions: 0, clinics: null, gov: null, doctors: null }],
      ['clinics', { symptoms: 2, promotions: 10, clinics: null, gov: null, doctors: null }],
      ['doctors', { symptoms: 2, promotions: 10, clinics: 2, gov: 4, doctors: null }],
      ['patronages', { symptoms: 2, promotions: 10, clinics: 2, gov: 4, doctors: 1 }],
      ['invites', { symptoms: 2, promotions: 10, clinics: 2, gov: 4, doctors: 1 }],
    ])('stops at a failed %s request and ends in the error state', async (failing, shown) => {
      // A guest's chain never reaches the invitations, so the "invites" row needs a user.
      signIn();
      server.answers[failing] = new Error('offline');
      const home = await startHome();

      const requests = chainOf(server);
      // The failing request is the last one recorded, which shows that the chain asked for nothing
      // after it.
      expect(requests[requests.length - 1]).toBe(failing);
      expect(home.viewState).toBe(ViewState.error);
      // Promotions start as an empty list and the other fields as null. With "clinics" failing
      // this gives 2 symptoms, 10 promotions and null for the rest. With "patronages" or "invites"
      // failing all five are already filled, and the error state alone tells of the failure.
      expect({
        symptoms: home.symptoms?.length ?? null,
        promotions: home.promotions.length,
        clinics: home.clinics?.length ?? null,
        gov: home.myGovClinic?.id ?? null,
        doctors: home.topDoctors?.length ?? null,
      }).toEqual(shown);
    });

    it('hides the government clinic when its request fails, and goes on', async () => {
      // This request has its own catch in the controller that turns a failure into null, unlike
      // the others, whose failure ends the chain.
      server.answers['gov clinic'] = new Error('not found');
      const home = await startHome();

      expect(home.myGovClinic).toBeNull();
      expect(chainOf(server)).toContain('patronages');
      expect(home.viewState).toBe(ViewState.idle);
    });

    it('keeps an empty answer apart from no answer yet, and an earlier home visit over an empty list', async () => {
      const home = await startHome();
      // Symptoms and clinics take over the empty list, whereas the patronage is written only from
      // a non-empty answer, so visit 3 stays.
      server.answers = { ...server.answers, symptoms: [], clinics: [], patronages: [] };
      void home.loadData();
      await settle();

      expect(home.symptoms).toEqual([]);
      expect(home.clinics).toEqual([]);
      expect(home.patronage?.id).toBe(3);
    });

    it('lets only the newest of two overlapping reloads write', async () => {
      const home = await startHome();
      // The second chain stops at "clinics" holding the old answer, clinics 1 and 2. The third
      // chain finds the hold used up, gets clinic 9 and finishes. Once released, the second chain
      // sees that it is no longer the newest and returns without writing.
      server.held.add('clinics');
      void home.loadData();
      await settle();
      server.answers = { ...server.answers, clinics: [clinic(9)] };
      void home.loadData();
      await settle();
      // The older reload's answer comes last.
      server.release();
      await settle();

      expect(home.clinics?.map(({ id }) => id)).toEqual([9]);
      expect(home.viewState).toBe(ViewState.idle);
    });
  });

  describe('family invitations', () => {
    it('asks nothing for a guest and leaves the badge alone', async () => {
      // Set to false first, so that a badge switched on by mistake would show.
      await storage.setFamilyAccountBadge(false);
      const home = await startHome();
      // Called directly as well, on top of the call at the end of the loading chain; both return
      // before asking the repository.
      await home.getActiveInvites();

      expect(server.requests).not.toContain('invites');
      expect(overlays.offers).toEqual([]);
      expect(storage.showFamilyAccountBadge).toBe(false);
    });

    it.each([
      [1, false, ['Deny', 'Accept']],
      [3, true, ['More info']],
    ])('offers %p invitation(s) in one sheet and sets the badge', async (count, several, buttons) => {
      signIn();
      await storage.setFamilyAccountBadge(false);
      server.answers.invites = Array.from({ length: count }, (_, index) => user(10 + index, 'Timur'));
      await startHome();

      const [offer] = overlays.offers;
      expect(overlays.offers).toHaveLength(1);
      expect(offer?.severalInvitations).toBe(several);
      expect(offer?.name).toBe(several ? null : 'Timur');
      // Turns the callbacks that are present into button labels and drops the missing ones. One
      // invitation can be answered in the sheet; several only lead to the family page.
      expect(
        [offer?.onDeny && 'Deny', offer?.onAccept && 'Accept', offer?.onMoreInfo && 'More info'].filter(
          Boolean,
        ),
      ).toEqual(buttons);
      expect(storage.showFamilyAccountBadge).toBe(true);
    });

    it.each([
      ['accepted', undefined, ['navigateBack'], ['/family_account']],
      ['refused by the server', new Error('gone'), [], []],
    ])('an invitation %s', async (_case, failure, closes, opens) => {
      signIn();
      server.answers.invites = [user(10, 'Timur')];
      // The key ends in the inviter's id, 10. Undefined lets the request succeed, an Error makes
      // it throw.
      server.answers['accept 10'] = failure;
      const home = await startHome();
      overlays.offers[0]!.onAccept!();
      await settle();

      // An empty list in the failure row means that the sheet stayed open for another try.
      expect(router.navigateBack.mock.calls.map(() => 'navigateBack')).toEqual(closes);
      expect(navigations()).toEqual(opens);
      // Holds in both rows: the loading overlay has to go away after a failure too.
      expect(home.loading).toBe(false);
      expect(router.showErrorToast.mock.calls.length).toBe(failure ? 1 : 0);
    });

    it('closes the sheet and refuses the invitation on Deny', async () => {
      signIn();
      server.answers.invites = [user(10, 'Timur')];
      await startHome();
      overlays.offers[0]!.onDeny!();
      await settle();

      expect(router.navigateBack).toHaveBeenCalledTimes(1);
      expect(server.requests).toContain('refuse 10');
    });
  });

  describe('the ambulance call', () => {
    // The last two columns are `hasEmergency` and `isFamilyEmergency`. For user 1, caller 1 gives
    // false in the second, while caller 3 and a missing caller both differ from 1 and give true.
    it.each([
      ["the user's own call", 1, true, false],
      ["a family member's call", 3, true, true],
      ["a call without a caller: not the user's own", null, true, true],
    ])(
      'applies %s that the service knew before the page subscribed',
      async (_case, callerId, has, family) => {
        signIn(1);
        server.answers['active emergency'] = call(callerId);
        // The service learns of the call before the controller exists. The page sees it because
        // its reaction fires immediately; without that it would wait for the next change.
        await container.find(EmergencyService).checkActiveEmergency();
        const home = await startHome();

        expect([home.hasEmergency, home.isFamilyEmergency]).toEqual([has, family]);
      },
    );

    it('follows a call that ends: checked again when the page resumes', async () => {
      signIn(1);
      server.answers['active emergency'] = call(1);
      const home = await startHome();
      await container.find(EmergencyService).checkActiveEmergency();
      expect(home.hasEmergency).toBe(true);

      // Changing the answer alone does nothing to the page; the check started by `onResume`
      // fetches it.
      server.answers['active emergency'] = null;
      home.onResume();
      await settle();

      expect(home.hasEmergency).toBe(false);
    });

    it.each([
      ['a guest', false, null, '/signIn'],
      ['a user with a call under way', true, call(1), '/emergencyGoing'],
      ['a user whose call has ended meanwhile', true, null, '/callEmergency'],
    ])(
      'the ambulance entry leads %s to the page it needs, after asking again',
      async (_case, signedIn, active, route) => {
        if (signedIn) signIn(1);
        // The service first learns of a call under way, and only then is the answer replaced. In
        // the third row the page still believes in the call when the entry is pressed, so without
        // the fresh check it would open "/emergencyGoing". The guest is sent to sign in before any
        // such check.
        server.answers['active emergency'] = call(1);
        const home = await startHome();
        await container.find(EmergencyService).checkActiveEmergency();
        server.answers['active emergency'] = active;
        await home.onEmergencyCallPress();

        expect(navigations()).toEqual([route]);
      },
    );

    it.each([
      ['under way', 'created', ['Sevara']],
      ['over', 'finished', []],
    ])('announces a stored family call that is %s', async (_case, status, names) => {
      signIn(1);
      // Stored before the page starts, because `onInit` reads the id once.
      await storage.saveEmergencyId(7);
      // The spread copies the call's fields into a plain object, and the later `status` replaces
      // "created".
      server.answers['emergency 7'] = { ...call(3), status };
      await startHome();

      expect(overlays.familyEmergencies.map(({ name }) => name)).toEqual(names);
    });
  });

  describe('the location', () => {
    // Columns: the permission, whether the warning shows, and the number of snackbars. A
    // permission denied forever keeps the warning but gets no snackbar.
    it.each([
      [LocationPermission.granted, false, 0],
      [LocationPermission.denied, true, 1],
      [LocationPermission.deniedForever, true, 0],
    ])('with the permission %s shows the warning %p and %p snackbar(s)', async (permission, alert, notes) => {
      fakeDeviceLocation.permission = permission;
      const home = await startHome();

      expect(home.showLocationAlert).toBe(alert);
      expect(overlays.snackbars).toHaveLength(notes);
      // The position is read only with the permission granted; otherwise the latitude stays null.
      expect(container.find(LocationService).userLocation.latitude).toBe(
        permission === LocationPermission.granted ? 41.3 : null,
      );
    });

    // The last column counts loading chains: one from the start of the page, and a second only
    // after the answer true. Undefined is neither true nor false, so it brings no toast and no
    // reload.
    it.each([
      [true, false, [], 2],
      [false, true, ['Turn on your location'], 1],
      [undefined, true, [], 1],
    ])('the permission screen answering %p', async (answer, alert, toasts, chains) => {
      fakeDeviceLocation.permission = LocationPermission.deniedForever;
      const home = await startHome();
      // Replaced only after the page has started, so the answer applies to the press below.
      router.navigateTo.mockImplementation(() => Promise.resolve(answer));
      await home.onLocationAlertPress();
      await settle();

      expect(navigations()).toEqual(['/locationPermission']);
      expect(home.showLocationAlert).toBe(alert);
      expect(router.showErrorToast.mock.calls.map(([key]) => key)).toEqual(toasts);
      // "symptoms" opens each chain, so counting it counts the chains.
      expect(chainOf(server).filter((request) => request === 'symptoms')).toHaveLength(chains);
    });
  });

  describe('taps', () => {
    it('open their pages with their argument records', async () => {
      signIn();
      const home = await startHome();
      home.onSearchFieldPress();
      home.onDoctorAppointmentPress();
      home.onServiceAppointmentPress();
      home.onSearchPress(SearchType.clinics);
      // Clinics, doctors and promotions are pressed by their position in the list, not by id:
      // index 1 is clinic 2, index 0 is doctor 1 and index 2 is promotion 3.
      home.onClinicPress(1);
      home.onGovClinicPress();
      home.onDoctorPress(0);
      home.onPromotionPress(2);
      home.onSymptomPress(symptom(2));
      home.openVideoScreen();

      // `toEqual` compares by value and ignores classes, so plain objects match the argument
      // records, and a newly built `promotion(3)` matches the one on the page.
      expect(router.navigateTo.mock.calls).toEqual([
        ['/searchScreen', { autofocus: true, searchType: SearchType.doctors }],
        ['/searchScreen', { autofocus: false, searchType: SearchType.doctors }],
        ['/searchScreen', { autofocus: false, searchType: SearchType.services }],
        ['/searchScreen', { autofocus: false, searchType: SearchType.clinics }],
        ['/clinic', { id: 2, isGov: false }],
        ['/clinic', { id: 4, isGov: true }],
        ['/doctor', { id: 1 }],
        ['/promotion', { promotion: promotion(3) }],
        ['/doctorsList', { clinic: null, specialtyId: null, symptomId: 2, title: 'Symptom 2' }],
        ['/video', { appointment: undefined, patronage: patronage(3) }],
      ]);
      // Other events may be recorded as well; the two named here must be among them.
      expect(recorders().analytics.events.map(({ eventName }) => eventName)).toEqual(
        expect.arrayContaining(['view_all_doctors', 'view_all_services']),
      );
    });

    it('answer a page this build does not have with the error toast, and record it', async () => {
      const home = await startHome();
      // Set after the start. Clinic 1 exists at index 0, so the tap does navigate and meets the
      // rejection, which arrives later and needs the `settle`.
      router.navigateTo.mockImplementation((name: string) => Promise.reject(new UnknownRouteError(name)));
      home.onClinicPress(0);
      await settle();

      expect(router.showErrorToast).toHaveBeenCalledWith('Something went wrong');
      expect(recordedMessages()).toContain('No page is registered for the route "/clinic"');
    });
  });
});
