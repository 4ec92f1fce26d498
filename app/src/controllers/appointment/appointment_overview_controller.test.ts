/*
 * Runs the appointment lists' controller against a development server, through a repository that
 * logs each tab and page it is asked for. The session is signed in once and the one repository is
 * shared, so its log and its made-up page sizes are reset before each case. The loading cases pull
 * a list to its end with loadAll, then compare the log and the loaded items with what the paging
 * rules should give. The remaining cases check the status filter, analytics and navigation without
 * loading a list.
 */
import { waitFor } from '@orva/meeting-client/wait-for';
import { AppRouter } from '../../core/navigation/app_router';
import type { AppointmentApi } from '../../data/network/appointment_api';
import { AppointmentRepository } from '../../data/repository/appointment_repository';
import { AppointmentStatus, type AppointmentDto } from '../../models/appointment/appointment_dto';
import { AppointmentTabType } from '../../models/appointment/appointment_tab_type';
import { AppointmentStatusScreenArgs } from '../../screens/appointment/appointment_status/appointment_status_screen_args';
import { PagingStatus, type PagingController } from '../../ui/widgets/lists/paging_controller';
import { recorders } from '../../../test/recorders';
import { signInForBooking } from '../../../test/support/booking_session';
import { AppointmentOverviewController, isShownOn } from './appointment_overview_controller';
import { devServerForTests } from '../../../test/support/dev_server_suite';

jest.mock('../../core/navigation/app_router', () =>
  require('../../../test/support/app_router_mock').appRouterModule(),
);

const router = AppRouter as unknown as { navigateTo: jest.Mock };

/** The real repository, with the pages it was asked for. */
class RecordingAppointmentRepository extends AppointmentRepository {
  /**
   * Entries read "active 1", tab then page, in the order of the requests.
   */
  readonly pages: string[] = [];
  /** Answers in place of the server: this many appointments per page, when set. */
  pageSizes: number[] | null = null;

  constructor(api: AppointmentApi) {
    super(api);
  }

  override async getAppointments(page: number, tab: AppointmentTabType): Promise<AppointmentDto[]> {
    // Logged before anything is awaited, so a request that later fails still counts.
    this.pages.push(`${tab} ${page}`);
    if (this.pageSizes === null) return super.getAppointments(page, tab);
    // Appointment 1 from the server serves as the template, so the made-up items are complete DTOs
    // and only their ids differ.
    const seed = await super.getAppointment(1);
    // Pages count from 1 and the sizes from index 0; a page beyond the list comes back empty. Ids
    // stay distinct across pages: index 3 of page 2 becomes 203.
    return Array.from({ length: this.pageSizes[page - 1] ?? 0 }, (_, index) => ({
      ...seed,
      id: page * 100 + index,
    }));
  }
}

const server = devServerForTests({ resetContainer: true });
let repository: RecordingAppointmentRepository;

beforeAll(async () => {
  await signInForBooking(server.mainUrl, server.smsCode, '+998901234567', (api) => {
    repository = new RecordingAppointmentRepository(api);
    return repository;
  });
});

beforeEach(() => {
  jest.clearAllMocks();
  // Emptied in place, because the field is readonly and the same repository serves the whole
  // suite.
  repository.pages.length = 0;
  repository.pageSizes = null;
  recorders().analytics.clear();
});

/** Asks for pages as a list scrolled to its end would, until the last one has arrived. */
function loadAll(paging: PagingController<AppointmentDto>): Promise<void> {
  return waitFor(
    () => {
      // Called again on every poll, even while a page is loading. The exact logs expected below
      // therefore also prove that repeated requests do not fetch a page twice.
      paging.requestNextPage();
      return paging.status === PagingStatus.completed;
    },
    () => `the last page (the list is ${paging.status})`,
  );
}

describe('AppointmentOverviewController against the development server', () => {
  it('lists upcoming and past appointments, each tab with the statuses it shows', async () => {
    const controller = new AppointmentOverviewController();
    const active = controller.initActivePageControllerListener();
    const history = controller.initHistoryPageControllerListener();
    await loadAll(active);
    await loadAll(history);

    // every() is true for an empty list as well, so the id checks that follow are what prove that
    // something was loaded.
    expect(active.items!.every((item) => isShownOn(AppointmentTabType.active, item))).toBe(true);
    expect(history.items!.every((item) => isShownOn(AppointmentTabType.history, item))).toBe(true);
    // arrayContaining tolerates further ids, so additional appointments on the server do not break
    // the case.
    expect(active.items!.map((item) => item.id)).toEqual(expect.arrayContaining([1, 2, 3, 4, 7]));
    expect(history.items!.map((item) => item.id)).toEqual(expect.arrayContaining([5, 6]));
    expect(repository.pages).toEqual(['active 1', 'history 1']);
    controller.onClose();
  });

  it.each<[string, number[], string[]]>([
    ['a page of 15 asks for the next, and one of 14 ends the list', [15, 14], ['active 1', 'active 2']],
    ['a page of 14 is the last', [14], ['active 1']],
  ])('%s', async (_case, sizes, pages) => {
    // With [15, 14] the first page exceeds 14 and page 2 is requested; its 14 items end the list,
    // leaving 29 in all. With [14] nothing follows page 1.
    repository.pageSizes = sizes;
    const paging = new AppointmentOverviewController().initActivePageControllerListener();
    await loadAll(paging);
    expect(repository.pages).toEqual(pages);
    expect(paging.items).toHaveLength(sizes.reduce((sum, size) => sum + size, 0));
  });

  it.each<[AppointmentTabType, AppointmentStatus, boolean]>([
    [AppointmentTabType.active, AppointmentStatus.waiting, true],
    [AppointmentTabType.active, AppointmentStatus.provided, false],
    [AppointmentTabType.active, AppointmentStatus.canceled, false],
    [AppointmentTabType.history, AppointmentStatus.canceled, true],
    [AppointmentTabType.history, AppointmentStatus.created, false],
  ])('on the %s tab, a %s appointment is shown as a card: %s', (tab, status, shown) => {
    expect(isShownOn(tab, { status })).toBe(shown);
  });

  it('starts a list built anew from page 1 and drops the one it replaces', async () => {
    const controller = new AppointmentOverviewController();
    const first = controller.initActivePageControllerListener();
    await loadAll(first);
    const again = controller.initActivePageControllerListener();
    // The replaced list is refreshed on purpose: the log must hold one "active 1" from its own
    // load and one from the new list. A third entry would mean the dropped list still reaches the
    // repository.
    first.refresh();
    await loadAll(again);
    expect(repository.pages).toEqual(['active 1', 'active 1']);
    expect(controller.pagingControllerOf(AppointmentTabType.active)).toBe(again);

    controller.refreshActiveList();
    // No history list was built here, so this must request nothing; the third "active 1" comes
    // from refreshing the active list alone.
    controller.refreshHistoryList();
    await loadAll(again);
    expect(repository.pages).toEqual(['active 1', 'active 1', 'active 1']);
  });

  it('counts taps on the tabs, not swipes, and opens a card without the success sheet', () => {
    const controller = new AppointmentOverviewController();
    // Showing a tab moves tabIndex without an event, while pressing one sends an event and leaves
    // tabIndex alone, hence still 1 after the active tab is pressed.
    controller.onTabShown(1);
    expect(controller.tabIndex).toBe(1);
    controller.onTabPress(AppointmentTabType.active);
    controller.onTabPress(AppointmentTabType.history);
    expect(controller.tabIndex).toBe(1);
    expect(recorders().analytics.events.map((event) => event.eventName)).toEqual([
      'view_appointments',
      'view_appointments_history',
    ]);

    // The id alone is enough to open a card. The false passed on is the flag that
    // AppointmentDetailsController sets to true after a new booking.
    controller.onAppointmentPressed({ id: 7 } as AppointmentDto);
    expect(router.navigateTo).toHaveBeenCalledWith(
      '/appointmentStatusScreen',
      new AppointmentStatusScreenArgs(7, false),
    );
  });
});
