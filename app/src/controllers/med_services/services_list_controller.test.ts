/*
 * Checks the services list controller against a repository that logs each request as text and
 * answers from a queue of prepared pages. Navigation is mocked, and timers are faked so that the
 * search delay can be stepped through by hand. The tests cover when a second page is asked for,
 * how typing and clearing lead to requests, and what is passed on when an offer or its clinic is
 * pressed.
 */
import { container } from '../../core/di/dependency_container';
import { AppRouter } from '../../core/navigation/app_router';
import type { MedServiceApi } from '../../data/network/med_service_api';
import { MedServiceRepository } from '../../data/repository/med_service_repository';
import { MedServiceDto } from '../../models/med_service/med_service_dto';
import { ClinicScreenArgs } from '../../screens/clinics/clinic/clinic_screen_args';
import { ClinicServicesScreenArgs } from '../../screens/clinics/clinic_services/clinic_services_screen_args';
import { ServicesListScreenArgs } from '../../screens/med_services/med_services_list/services_list_screen_args';
import { ServicesListController } from './services_list_controller';
import type { MockedAppRouter } from '../../../test/support/app_router_mock';

// Jest hoists this call above the imports, so the factory has to require its helper itself.
jest.mock('../../core/navigation/app_router', () =>
  require('../../../test/support/app_router_mock').appRouterModule(),
);

const router = AppRouter as unknown as MockedAppRouter;

const offer = (id: number, price: number) =>
  MedServiceDto.fromJson({
    id,
    title: 'Complete blood count with ESR',
    price,
    clinic: { id: 4, title: 'Medline', instant: false, has_discount: false },
  });

class FakeMedServices extends MedServiceRepository {
  readonly calls: string[] = [];
  pages: MedServiceDto[][] = [];
  constructor() {
    // An empty API object is enough, as the method these tests reach is overridden below and does
    // not touch it.
    super({} as MedServiceApi);
  }
  override async getServicesByCategory(
    categoryId: number,
    page: number,
    search: string,
  ): Promise<MedServiceDto[]> {
    this.calls.push(`${categoryId} page ${page} "${search}"`);
    // Once the queue is used up, further requests get an empty page.
    return this.pages.shift() ?? [];
  }
}

/**
 * Lets pending promise callbacks run by giving up five microtask turns. A wait built on setTimeout
 * would hang here, since the timers are faked.
 */
const settle = async () => {
  for (let turn = 0; turn < 5; turn += 1) await Promise.resolve();
};

let repository: FakeMedServices;

beforeEach(async () => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  // The reset comes before the put, and both before a controller is built, because the controller
  // looks up its repository while it is constructed.
  await container.reset();
  repository = new FakeMedServices();
  container.put(MedServiceRepository, repository, { permanent: true });
  router.arguments = new ServicesListScreenArgs({ categoryId: 111, title: 'Complete blood count' });
});

afterEach(() => jest.useRealTimers());

/**
 * Follows the order the controller needs: the category is read first, then the pager is set up,
 * and only then is page 1 requested.
 */
function opened(): ServicesListController {
  const controller = new ServicesListController();
  controller.onInit();
  controller.initPageControllerListener();
  controller.pagingController.requestNextPage();
  return controller;
}

describe('ServicesListController', () => {
  // A first page of 15 offers lets the second request through, while 14 end the list, so the same
  // request asks for nothing.
  it.each([
    [15, ['111 page 1 ""', '111 page 2 ""']],
    [14, ['111 page 1 ""']],
  ])('after a first page of %s offers asks for %j', async (count, calls) => {
    repository.pages = [Array.from({ length: count }, (_, index) => offer(index + 1, 1000))];
    const controller = opened();
    await settle();
    controller.pagingController.requestNextPage();
    await settle();

    expect(repository.calls).toEqual(calls);
  });

  it('searches once the typing pauses and lists all again at once when cleared', async () => {
    const controller = opened();
    await settle();
    // The keystrokes are 100 ms apart and 600 ms pass after the last one, so only "esr" is
    // searched. The field is set before the change is reported because the page loader reads the
    // field, not the argument.
    for (const text of ['e', 'es', 'esr']) {
      controller.searchText.setText(text);
      controller.onSearchChanged(text);
      jest.advanceTimersByTime(100);
    }
    jest.advanceTimersByTime(500);
    await settle();
    controller.searchText.setText('');
    // No time is advanced after this, which proves that clearing does not wait for the delay.
    controller.onSearchChanged('');
    await settle();

    expect(repository.calls).toEqual(['111 page 1 ""', '111 page 1 "esr"', '111 page 1 ""']);
  });

  it("takes an offer into its clinic's services, with its price in whole sums, after the toast", () => {
    const controller = opened();
    controller.onServiceSelected(offer(2, 75000.5));

    expect(router.showSuccessToast).toHaveBeenCalledWith('Добавлено в корзину');
    const [[name, args]] = router.navigateTo.mock.calls as [string, ClinicServicesScreenArgs][];
    expect(name).toBe('/clinicServices');
    expect(args.clinic.id).toBe(4);
    expect(args.preselected).toEqual({
      id: 2,
      title: 'Complete blood count with ESR',
      price: 75000,
      selected: false,
    });
    // Jest numbers calls across all mocks with one counter, so the smaller number is the earlier
    // call.
    expect(router.showSuccessToast.mock.invocationCallOrder[0]).toBeLessThan(
      router.navigateTo.mock.invocationCallOrder[0],
    );
  });

  it('opens the clinic of an offer with the government flag off', () => {
    opened().onClinicPress(offer(2, 1000).clinic);

    expect(router.navigateTo).toHaveBeenCalledWith('/clinic', new ClinicScreenArgs({ id: 4, isGov: false }));
  });
});
