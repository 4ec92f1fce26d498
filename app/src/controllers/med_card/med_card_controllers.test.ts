/*
 * Exercises the medical card's dashboard, its three paged lists and the prescription page against
 * a mocked router. The lists share one table of builders, so the same paging cases run over each
 * controller with a repository reduced to the one method it should call. Navigation is checked
 * through the calls the router mock records, and one of those calls is also fed back as the
 * arguments of the next page. Asynchronous steps are separated by a short settle, or by fake
 * timers where the delay itself is tested.
 */
import { AppRouter } from '../../core/navigation/app_router';
import type { MedCardRepository } from '../../data/repository/med_card_repository';
import { RecipeDto } from '../../models/medcard/recipe_dto';
import { SearchScreenArgs } from '../../screens/search/search_screen_args';
import { PagingStatus, type PagingController } from '../../ui/widgets/lists/paging_controller';
import { recorders } from '../../../test/recorders';
import { SearchType } from '../search/search_tab';
import { AnalysisListController } from './analysis_list_controller';
import { AppointmentResultsController } from './appointment_results_controller';
import { MedCardDashboardController } from './med_card_dashboard_controller';
import { MedCardDashboardType } from './med_card_dashboard_type';
import { MyReceptController } from './my_recept_controller';
import {
  RecipeDetailArgumentsError,
  RecipeDetailController,
  recipeRefreshMs,
} from './recipe_detail_controller';
import type { MockedAppRouter } from '../../../test/support/app_router_mock';

// Jest hoists this call above the imports, so the factory loads its helper with require instead of
// using an imported name.
jest.mock('../../core/navigation/app_router', () =>
  require('../../../test/support/app_router_mock').appRouterModule(),
);

const router = AppRouter as unknown as MockedAppRouter;
/**
 * A setImmediate callback runs after the pending promise callbacks, so a page from an already
 * resolved mock has been handled by then.
 */
const settle = () => new Promise((resolve) => setImmediate(resolve));

// Several tests compare the whole call list or read its first entry, so calls left by an earlier
// test would break them.
beforeEach(() => jest.clearAllMocks());

describe('MedCardDashboardController', () => {
  it.each([
    [MedCardDashboardType.analyzes, '/analysisScreen'],
    [MedCardDashboardType.appointments, '/appointmentResults'],
    [MedCardDashboardType.myClinics, '/myClinics'],
    [MedCardDashboardType.myDoctors, '/myDoctors'],
    [MedCardDashboardType.myRecipes, '/myRecept'],
  ])('opens the %s card at %s, without arguments', (type, route) => {
    new MedCardDashboardController().onItemPress(type);
    // The undefined arguments are spelled out because toEqual compares array lengths: a bare
    // [route] would not match a recorded call of three entries.
    expect(router.navigateTo.mock.calls).toEqual([[route, undefined, undefined]]);
  });
});

/** A page of `count` records with ids from 1. */
const page = (count: number) => Array.from({ length: count }, (_, index) => ({ id: index + 1 }));

/**
 * Just the part the shared cases need, so controllers with different record types fit into one
 * table.
 */
type ListController = { initPagination(): PagingController<unknown> };

// The three lists of the medical card follow one page rule over their own request.
const lists: [string, keyof MedCardRepository, (repository: MedCardRepository) => ListController][] = [
  ['laboratory orders', 'getLaboratoryOrders', (repository) => new AnalysisListController(repository, 15)],
  [
    'appointment results',
    'getAppointmentList',
    (repository) => new AppointmentResultsController(repository, 15),
  ],
  ['prescriptions', 'getRecipeList', (repository) => new MyReceptController(repository, 15)],
];

describe.each(lists)('the list of %s', (_name, request, build) => {
  it.each<[string, number[], number[], PagingStatus]>([
    [
      'asks for page 2 after a full page of 15, and ends on a page of 14',
      [15, 14],
      [1, 2],
      PagingStatus.completed,
    ],
    ['ends on a first page of 14', [14], [1], PagingStatus.completed],
    ['shows its empty view for an empty first page', [0], [1], PagingStatus.noItemsFound],
  ])('%s', async (_case, sizes, asked, status) => {
    // Page keys start at 1, hence the shift: with sizes [15, 14], key 1 gives 15 records and key 2
    // gives 14.
    const load = jest.fn((key: number) => Promise.resolve(page(sizes[key - 1])));
    // The repository holds only the method under test, so a controller that called a different one
    // would not get its page.
    const paging = build({ [request]: load } as unknown as MedCardRepository).initPagination();

    // One request for each listed size, settled before the next, so every request sees the outcome
    // of the page before it. 15 records fill the page and allow key 2; 14 fall short and complete
    // the list.
    for (let step = 0; step < sizes.length; step += 1) {
      paging.requestNextPage();
      await settle();
    }

    expect(load.mock.calls.map(([key]) => key)).toEqual(asked);
    expect(paging.status).toBe(status);
  });

  // The three queued answers are used in order: a full first page, a failure, then a short page
  // for the retry.
  it('keeps its loaded pages when a later one fails, and retries the failed one', async () => {
    const load = jest
      .fn()
      .mockResolvedValueOnce(page(15))
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValueOnce(page(3));
    const paging = build({ [request]: load } as unknown as MedCardRepository).initPagination();

    paging.requestNextPage();
    await settle();
    paging.requestNextPage();
    await settle();
    // The failure shows up as a status of its own, and the 15 records of the first page are still
    // there.
    expect([paging.status, paging.items?.length]).toEqual([PagingStatus.subsequentPageError, 15]);

    paging.retryLastFailedRequest();
    await settle();
    // The retry asks for key 2 again rather than moving on to 3. Its 3 records join the first 15
    // to make 18, and being fewer than 15 they complete the list.
    expect([paging.status, paging.items?.length, load.mock.calls.at(-1)]).toEqual([
      PagingStatus.completed,
      18,
      [2],
    ]);
  });
});

describe('the lists of the medical card', () => {
  it.each([
    [
      'laboratory orders',
      () => new AnalysisListController({} as MedCardRepository, 15),
      'view_laboratory_results_list',
    ],
    [
      'appointment results',
      () => new AppointmentResultsController({} as MedCardRepository, 15),
      'view_inspection_card_list',
    ],
  ])('report the opening of the %s', (_name, build, event) => {
    // The empty repository is enough because onInit only reports the event; a page request at this
    // point would fail on the missing method.
    build().onInit();
    expect(recorders().analytics.events).toContainEqual({ eventName: event, eventProperties: undefined });
  });

  it('send a user without orders to the search of services', () => {
    new AnalysisListController({} as MedCardRepository, 15).onServiceAppointmentPress();
    expect(router.navigateTo).toHaveBeenCalledWith(
      '/searchScreen',
      new SearchScreenArgs(true, SearchType.services),
    );
  });
});

describe('RecipeDetailController', () => {
  const recipe = RecipeDto.fromJson({ id: 7, status: 'created', drugs: [{ id: 1, title: 'Ibuprofen' }] });

  it('takes the prescription the list passed, whose QR code holds its id', () => {
    new MyReceptController({} as MedCardRepository, 15).onReadMorePress(recipe);
    // The argument recorded from the list's navigation becomes the next page's input, so both
    // sides of the hand-over are tested together.
    router.arguments = router.navigateTo.mock.calls[0][1];
    const controller = new RecipeDetailController();
    controller.onInit();

    // Cleared after the start to show that the controller kept the prescription itself and does
    // not go back to the router for it.
    router.arguments = undefined;
    expect([controller.recipeDto, controller.qrCodeText]).toEqual([recipe, '7']);
  });

  it('refuses to open without a prescription', () => {
    // A plain object rather than undefined, so a check for mere presence would not be enough to
    // pass.
    router.arguments = { title: 'not a prescription' };
    expect(() => new RecipeDetailController().onInit()).toThrow(RecipeDetailArgumentsError);
  });

  it('holds a pull for three seconds and reloads nothing', async () => {
    // Fake timers must be in place before refresh is called, or its delay would be scheduled on
    // the real clock.
    jest.useFakeTimers();
    router.arguments = recipe;
    const controller = new RecipeDetailController();
    controller.onInit();
    let done = false;
    void controller.refresh().then(() => (done = true));

    // Stops one millisecond short of the delay, then takes the last one, which pins the exact
    // duration. The async variant also lets promise callbacks run, so the flag is up to date when
    // it is checked.
    await jest.advanceTimersByTimeAsync(recipeRefreshMs - 1);
    expect(done).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    expect([done, controller.recipeDto]).toEqual([true, recipe]);
    // The settle helper relies on the real setImmediate, which would otherwise stay faked for
    // whatever runs next.
    jest.useRealTimers();
  });
});
