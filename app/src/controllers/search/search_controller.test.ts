/*
 * Drives SearchController with three repositories whose answers are held back until a test
 * releases them, and with a fake clock for the typing delay. Requests are collected per repository
 * as text and page, so a test can check what was asked, then answer in an order of its choosing,
 * late answers included. beforeEach refills the container and the router arguments, after which
 * opened starts a controller. The last group checks searchTabContent alone, on hand-made paging
 * states.
 */
import { container } from '../../core/di/dependency_container';
import { AppRouter } from '../../core/navigation/app_router';
import type { ClinicApi } from '../../data/network/clinic_api';
import type { DoctorApi } from '../../data/network/doctor_api';
import type { MedServiceApi } from '../../data/network/med_service_api';
import { ClinicRepository } from '../../data/repository/clinic_repository';
import { DoctorRepository } from '../../data/repository/doctor_repository';
import { MedServiceRepository } from '../../data/repository/med_service_repository';
import type { ClinicsDto } from '../../models/clinic/clinic_dto';
import type { ClinicDto as ClinicRecord } from '../../models/clinic/clinic_dto';
import { DoctorDto, type DoctorsDto } from '../../models/doctor/doctor_dto';
import type { ServiceCategoriesDto } from '../../models/med_service/service_category_dto';
import { SearchScreenArgs } from '../../screens/search/search_screen_args';
import { AppRouterMiddleware } from '../../services/booking/app_router_middleware';
import type { LocationService } from '../../services/location/location_service';
import { PagingStatus, type PagingState } from '../../ui/widgets/lists/paging_controller';
import { SearchController, searchTabContent } from './search_controller';
import { SearchType } from './search_tab';
import { RecordingGate } from '../../../test/support/recording_gate';
import type { MockedAppRouter } from '../../../test/support/app_router_mock';

jest.mock('../../core/navigation/app_router', () =>
  require('../../../test/support/app_router_mock').appRouterModule(),
);

const router = AppRouter as unknown as MockedAppRouter;

/** One request of a list, answered when the test says so. */
interface Pending<T> {
  text: string;
  page: number;
  /**
   * Resolves the held request. Leaving total out gives the number of items as the count; null does
   * the same for doctors and clinics, but for services it leaves the count out altogether.
   */
  answer: (items: T[], total?: number | null) => void;
}

/**
 * Records a request and returns a promise that stays open until its answer is called; wrap turns
 * the items and total into the shape of that repository's reply.
 */
function deferred<T>(
  requests: Pending<T>[],
  text: string,
  page: number,
  wrap: (items: T[], total?: number | null) => unknown,
) {
  // Promise<never> can be assigned to a promise of any type, so the three repositories can return
  // it from their differently typed methods. The cast to never below goes with it.
  return new Promise<never>((resolve) => {
    requests.push({ text, page, answer: (items, total) => resolve(wrap(items, total) as never) });
  });
}

const meta = (total: number | null | undefined) => ({
  perPage: 15,
  currentPage: 1,
  from: null,
  total: total ?? null,
  lastPage: 1,
});

class FakeDoctors extends DoctorRepository {
  readonly requests: Pending<DoctorDto>[] = [];
  constructor() {
    super({} as DoctorApi, {} as LocationService);
  }
  override searchDoctors(text: string, page: number): Promise<DoctorsDto> {
    return deferred(this.requests, text, page, (data, total) => ({ data, meta: meta(total ?? data.length) }));
  }
}

class FakeClinics extends ClinicRepository {
  readonly requests: Pending<ClinicRecord>[] = [];
  constructor() {
    super({} as ClinicApi, {} as DoctorApi, {} as LocationService);
  }
  override searchClinics(text: string, page: number): Promise<ClinicsDto> {
    return deferred(this.requests, text, page, (data, total) => ({ data, meta: meta(total ?? data.length) }));
  }
}

class FakeServices extends MedServiceRepository {
  readonly requests: Pending<{ id: number; title: string; children: null }>[] = [];
  constructor() {
    super({} as MedServiceApi);
  }
  override searchCategories(text: string, page: number): Promise<ServiceCategoriesDto> {
    // A page without a count stands for the answers that carry no "meta".
    return deferred(this.requests, text, page, (data, total) => ({
      data,
      meta: total === null ? null : meta(total ?? data.length),
    }));
  }
}

/**
 * Jest's fake timers replace setImmediate too, so pending promise callbacks are let through by
 * awaiting resolved promises. Five turns cover chains of several awaits; a longer chain in the
 * controller would need more.
 */
const flush = async () => {
  for (let turn = 0; turn < 5; turn += 1) await Promise.resolve();
};
/**
 * Makes doctors with the ids 1 to count: doctors(2) has ids 1 and 2.
 */
const doctors = (count: number) =>
  Array.from({ length: count }, (_, index) => DoctorDto.fromJson({ id: index + 1 }));

let doctorsRepository: FakeDoctors;
let clinicsRepository: FakeClinics;
let servicesRepository: FakeServices;
let gate: RecordingGate;

beforeEach(async () => {
  // The fake clock must be in place before a controller starts a typing delay, or that delay would
  // run in real time.
  jest.useFakeTimers();
  jest.clearAllMocks();
  await container.reset();
  doctorsRepository = new FakeDoctors();
  clinicsRepository = new FakeClinics();
  servicesRepository = new FakeServices();
  gate = new RecordingGate();
  container.put(DoctorRepository, doctorsRepository, { permanent: true });
  container.put(ClinicRepository, clinicsRepository, { permanent: true });
  container.put(MedServiceRepository, servicesRepository, { permanent: true });
  container.put(AppRouterMiddleware, gate, { permanent: true });
  // Set before opened is called, so that the controller finds its arguments; the first test checks
  // both values.
  router.arguments = new SearchScreenArgs(true, SearchType.services);
});

afterEach(() => jest.useRealTimers());

function opened(): SearchController {
  const controller = new SearchController();
  controller.onInit();
  return controller;
}

/** The user types `text` letter by letter, `gapMs` apart. */
function type(controller: SearchController, text: string, gapMs: number): void {
  // For "abc" with a gap of 200 the letters come at 0, 200 and 400 ms and the clock ends at 600.
  // The search for the last letter is then due at 900, after the loop.
  for (let length = 1; length <= text.length; length += 1) {
    controller.searchText.setText(text.slice(0, length));
    controller.onSearchChanged(text.slice(0, length));
    jest.advanceTimersByTime(gapMs);
  }
}

const texts = (requests: readonly { text: string; page: number }[]) =>
  requests.map(({ text, page }) => `${text}@${page}`);

describe('SearchController', () => {
  it('opens on the tab and with the focus the arguments ask for', () => {
    const controller = opened();
    expect(controller.activeTabIndex).toBe(SearchType.services);
    expect(controller.autofocus).toBe(true);
  });

  // Each row gives a name, the user's actions and the requests expected from all three
  // repositories alike.
  it.each<[string, (controller: SearchController) => void, string[]]>([
    [
      'three quick letters restart the lists once, 500 ms after the last',
      (c) => type(c, 'abc', 200),
      ['abc@1'],
    ],
    ['letters 500 ms apart restart them for each', (c) => type(c, 'ab', 500), ['a@1', 'ab@1']],
    [
      'a cleared field restarts them at once and the pending search never runs',
      (c) => {
        // The letters come at 0 and 100 ms, so a search for "ab" is due at 600 while the clock
        // stands at 200. Clearing the field must cancel it, and the 1000 ms that follow would show
        // it if it still ran.
        type(c, 'ab', 100);
        c.searchText.setText('');
        c.onSearchChanged('');
        jest.advanceTimersByTime(1000);
      },
      ['@1'],
    ],
    [
      'a closed page runs no pending search',
      (c) => {
        type(c, 'ab', 100);
        void c.onClose();
        jest.advanceTimersByTime(1000);
      },
      [],
    ],
  ])('%s', async (_case, act, asked) => {
    const controller = opened();
    act(controller);
    // Lets the delay after the last letter run out. In the first row the clock goes from 600 to
    // 1100 ms and passes the 900 at which "abc" is due.
    jest.advanceTimersByTime(500);
    await flush();

    expect(texts(doctorsRepository.requests)).toEqual(asked);
    expect(texts(clinicsRepository.requests)).toEqual(asked);
    expect(texts(servicesRepository.requests)).toEqual(asked);
  });

  it('fills the badges from the counts asked for when the page is ready', async () => {
    const controller = opened();
    controller.onReady();
    // The count request has an empty text and page 0, which sets it apart from the list's own
    // pages, numbered from 1.
    expect(texts(doctorsRepository.requests)).toEqual(['@0']);

    // The totals differ from the numbers of items on purpose: 2 doctors with a total of 42 must
    // give 42, and no clinics with a total of 7 must give 7. The services' answer has no count, so
    // its single item gives 1.
    doctorsRepository.requests[0].answer(doctors(2), 42);
    clinicsRepository.requests[0].answer([], 7);
    servicesRepository.requests[0].answer([{ id: 1, title: 'Tests', children: null }], null);
    await flush();

    expect([controller.doctorsTotal, controller.clinicsTotal, controller.servicesTotal]).toEqual([42, 7, 1]);
    void controller.onClose();
  });

  it('drops the answers, and their totals, of requests made before a restart', async () => {
    const controller = opened();
    controller.onReady();
    controller.doctors.paging.requestNextPage();
    // Both letters arrive without time passing between them, so 500 ms later there is one search,
    // for "ka", while the count and the first page for the empty text are still open.
    type(controller, 'ka', 0);
    jest.advanceTimersByTime(500);
    await flush();
    const [count, firstPage, newPage] = doctorsRepository.requests;
    expect(texts([count, firstPage, newPage])).toEqual(['@0', '@1', 'ka@1']);

    // The newest request is answered first and the two older ones after it. If the last arrival
    // won, the badge would show 90 and the list would hold 15 doctors instead of one.
    newPage.answer(doctors(1), 1);
    await flush();
    count.answer(doctors(15), 90);
    firstPage.answer(doctors(15), 90);
    await flush();

    expect(controller.doctorsTotal).toBe(1);
    expect(controller.doctors.state.items?.map((doctor) => doctor.id)).toEqual([1]);
    expect(controller.doctors.state.status).toBe(PagingStatus.completed);
    void controller.onClose();
  });

  it('lets the latest answer of the same text set the badge, whatever page it came with', async () => {
    const controller = opened();
    controller.doctors.paging.requestNextPage();
    doctorsRepository.requests[0].answer(doctors(15), 20);
    await flush();
    // The first page must have been taken in before the next is requested, so that this request is
    // for page 2.
    controller.doctors.paging.requestNextPage();
    doctorsRepository.requests[1].answer(doctors(5), 19);
    await flush();

    expect(texts(doctorsRepository.requests)).toEqual(['@1', '@2']);
    // Page 1 said 20 and page 2 says 19; the badge takes the later count, not the larger one or
    // the 20 doctors received.
    expect(controller.doctorsTotal).toBe(19);
    void controller.onClose();
  });

  // With is_gov true the booking goes to the gate and no page is opened; with false the gate is
  // left alone and the services page opens directly. Only the route names are compared, not their
  // arguments.
  it.each([
    [true, [{ services: [], doctor: 8, clinic: null, type: 'offline' }], []],
    [false, [], ['/doctorServices']],
  ])('books a doctor whose is_gov is %s', (isGov, gateCalls, pages) => {
    const controller = opened();
    controller.onAppointmentPress(DoctorDto.fromJson({ id: 8, is_gov: isGov }));

    expect(gate.calls).toEqual(gateCalls);
    expect(router.navigateTo.mock.calls.map(([name]) => name)).toEqual(pages);
  });
});

describe('searchTabContent', () => {
  // Null items stand for a first page still loading. Any array gets the status noItemsFound, even
  // one with an item in it.
  const state = (items: unknown[] | null): PagingState<unknown> => ({
    items,
    nextPageKey: items === null ? 1 : null,
    error: null,
    status: items === null ? PagingStatus.loadingFirstPage : PagingStatus.noItemsFound,
  });

  // The columns are text length, items, minimum and expected content. The comparison is strict:
  // with a minimum of 2, three letters over an empty list count as searched and give noResults,
  // while two give startTyping. The last row expects the list although its status says nothing was
  // found, so an item present must outweigh the status.
  it.each([
    [3, [], 2, 'noResults'],
    [2, [], 2, 'startTyping'],
    [2, [], 1, 'noResults'],
    [0, [], 1, 'startTyping'],
    [5, null, 2, 'list'],
    [5, [{}], 2, 'list'],
  ])(
    'a text of %s letters over %j (longer than %s means searched) shows %s',
    (length, items, min, content) => {
      expect(searchTabContent(length, state(items), min)).toBe(content);
    },
  );
});
