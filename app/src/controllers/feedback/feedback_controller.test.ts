/*
 * Checks how the feedback controller loads reviews page by page, counts them, rounds a rating and
 * chooses between sign-in and the rating screen. The first cases run real repositories against a
 * development server with a signed-in session; the paging cases use a doctor repository with fixed
 * answers, so page sizes and failures can be chosen. The order of setup matters: repositories and
 * the user service go into the container first, then the route arguments are set, and only then is
 * the controller put, since it looks up its services when constructed and reads the arguments in
 * onInit().
 */
import { waitFor } from '@orva/meeting-client/wait-for';
import { container } from '../../core/di/dependency_container';
import { AppRouter } from '../../core/navigation/app_router';
import { ClinicApi } from '../../data/network/clinic_api';
import { DoctorApi } from '../../data/network/doctor_api';
import { UserApi } from '../../data/network/user_api';
import { ClinicRepository } from '../../data/repository/clinic_repository';
import { DoctorRepository } from '../../data/repository/doctor_repository';
import { UserRepository } from '../../data/repository/user_repository';
import { FeedbacksDto } from '../../models/feedback/feedback_dto';
import { FeedbackType } from '../../models/feedback/feedback_type';
import { UserFeedbackType } from '../../models/feedback/user_feedback_type';
import type { FeedbackScreenArgs } from '../../screens/feedback/feedback_screen_args';
import { LocationService } from '../../services/location/location_service';
import { UserService } from '../../services/user/user_service';
import { PagingStatus } from '../../ui/widgets/lists/paging_controller';
import { setUpTransport, type Transport } from '../../../test/support/transport_fixture';
import { FeedbackController, roundedRating } from './feedback_controller';
import { signInWithSmsCode } from '../../../test/support/sms_sign_in';
import type { MockedAppRouter } from '../../../test/support/app_router_mock';
import { devServerForTests } from '../../../test/support/dev_server_suite';

// Jest lifts this call above the imports, so the controller under test and this file get the same
// mocked router. The factory therefore loads its helper itself with requireActual instead of using
// an import.
jest.mock('../../core/navigation/app_router', () =>
  jest.requireActual('../../../test/support/app_router_mock').appRouterModule(),
);

const router = AppRouter as unknown as MockedAppRouter;

/** Until the list has an answer to its latest request. */
const answered = (controller: FeedbackController) =>
  waitFor(() => !controller.pagingController.isLoading, 'the answer to the latest page');

describe('FeedbackController', () => {
  const server = devServerForTests();
  let transport: Transport;
  let controller: FeedbackController;

  // The rounding cases open no controller, so there may be none to close yet.
  afterEach(() => controller?.onClose());

  /** A session of the known user Aziz, as the app holds it, with the doctor and clinic repositories. */
  async function signedIn(): Promise<UserService> {
    transport = await setUpTransport(server.mainUrl);
    const phone = '+998901234567';
    await signInWithSmsCode(transport, phone, server.smsCode);
    const location = new LocationService(transport.storage);
    const doctorApi = new DoctorApi(transport.api);
    container.put(DoctorRepository, new DoctorRepository(doctorApi, location), { permanent: true });
    container.put(ClinicRepository, new ClinicRepository(new ClinicApi(transport.api), doctorApi, location), {
      permanent: true,
    });
    // Its user has no id until getUser() is called, so a test that skips that call is treated as a
    // guest even after the SMS sign-in.
    const users = new UserService(transport.storage, new UserRepository(new UserApi(transport.api)));
    container.put(UserService, users, { permanent: true });
    return users;
  }

  // The arguments are set before the put, because onInit() runs as part of it and throws without
  // them.
  function open(args: FeedbackScreenArgs): FeedbackController {
    router.arguments = args;
    controller = container.put(FeedbackController, new FeedbackController());
    return controller;
  }

  const doctorRatings: FeedbackScreenArgs = {
    id: 1,
    clinicId: 1,
    title: 'Dilnoza Rashidova',
    rating: 4.25,
    feedbackType: FeedbackType.doctor,
    userFeedbackType: UserFeedbackType.feedback,
  };

  // 4.25 becomes 42.5 tenths, which rounds up to 43 and gives 4.3; 4.24 becomes about 42.4 and
  // falls to 4.2. A missing rating counts as 0.
  it.each([
    [4.25, 4.3],
    [4.24, 4.2],
    [4, 4],
    [null, 0],
  ])('shows the rating %p as %p', (rating, shown) => {
    expect(roundedRating(rating)).toBe(shown);
  });

  // The last column holds the comments the list must start with, in order; more may follow them.
  // The second case also takes the clinic branch of the page loader, which asks the clinic
  // repository instead of the doctor one.
  it.each([
    ["a doctor's ratings", doctorRatings, ['Attentive and thorough, explained everything.']],
    [
      "a clinic's questions",
      {
        ...doctorRatings,
        id: 1,
        clinicId: null,
        feedbackType: FeedbackType.clinic,
        userFeedbackType: UserFeedbackType.comment,
      },
      ['Is there parking near the clinic?'],
    ],
  ])('loads %s from page 1, with their number', async (_case, args, first) => {
    await signedIn();
    open(args);

    controller.pagingController.requestNextPage();
    await answered(controller);

    const items = controller.pagingController.items ?? [];
    expect(items.map((item) => item.comment).slice(0, first.length)).toEqual(first);
    expect(controller.ratingCount).toBeGreaterThanOrEqual(items.length);
    expect(controller.pagingController.status).toBe(PagingStatus.completed);
  });

  it('sends a guest to sign-in, a signed-in user to the rating screen', async () => {
    const users = await signedIn();
    open(doctorRatings);

    controller.navigateToRating();
    expect(router.navigateTo).toHaveBeenLastCalledWith('/signIn', { fromLaunch: false });

    // The controller reads the user anew on each call, so the same instance changes its answer
    // once the user is loaded.
    await users.getUser();
    controller.navigateToRating();
    expect(router.navigateTo).toHaveBeenLastCalledWith('/ratingScreen', {
      userFeedbackType: UserFeedbackType.feedback,
      feedbackType: FeedbackType.doctor,
      id: 1,
      clinicId: 1,
    });
  });

  describe('paging', () => {
    // Size and total are set apart, because the controller hands only the entries to the list and
    // keeps the total for its count.
    const page = (size: number, total: number) =>
      FeedbacksDto.fromJson({
        meta: { total },
        data: Array.from({ length: size }, (_, index) => ({ username: `User ${index}`, comment: 'Fine' })),
      });

    // The controller looks up all three services when constructed, so the two not used here need
    // entries as well; empty objects do, as these cases ask only for doctor reviews. Each test
    // puts its own doctor repository before opening.
    beforeEach(async () => {
      await container.reset();
      container.put(UserService, {} as UserService);
      container.put(ClinicRepository, {} as ClinicRepository);
    });

    // A page of 15 counts as full, so page 2 is to follow; 14 entries end the list. The total is
    // 40 in both cases, which shows that the page's length decides and not the total.
    it.each([
      [15, PagingStatus.ongoing, 2],
      [14, PagingStatus.completed, null],
    ])('a first page of %i reviews leaves the list %s', async (size, status, next) => {
      const getDoctorsFeedback = jest.fn(async (_id: number, _type: UserFeedbackType, _page: number) =>
        page(size, 40),
      );
      container.put(DoctorRepository, { getDoctorsFeedback } as unknown as DoctorRepository);
      open(doctorRatings);

      controller.pagingController.requestNextPage();
      await answered(controller);

      expect(getDoctorsFeedback).toHaveBeenCalledWith(1, UserFeedbackType.feedback, 1);
      expect(controller.pagingController.status).toBe(status);
      expect(controller.pagingController.nextPageKey).toBe(next);
      expect(controller.ratingCount).toBe(40);
    });

    it("a failed page shows the list's error, and its retry asks for that page again", async () => {
      // Page 1 brings 15 entries, page 2 fails, and the retry of page 2 brings the last 5, which
      // makes 15 + 5 = 20 items.
      const getDoctorsFeedback = jest
        .fn()
        .mockResolvedValueOnce(page(15, 20))
        .mockRejectedValueOnce(new Error('offline'))
        .mockResolvedValueOnce(page(5, 20));
      container.put(DoctorRepository, { getDoctorsFeedback } as unknown as DoctorRepository);
      open(doctorRatings);

      controller.pagingController.requestNextPage();
      await answered(controller);
      controller.pagingController.requestNextPage();
      await answered(controller);
      expect(controller.pagingController.status).toBe(PagingStatus.subsequentPageError);

      controller.pagingController.retryLastFailedRequest();
      await answered(controller);
      // Index 2 is the page argument. The repeated 2 shows that a failure does not move the list
      // on to page 3.
      expect(getDoctorsFeedback.mock.calls.map((call) => call[2])).toEqual([1, 2, 2]);
      expect(controller.pagingController.items).toHaveLength(20);
    });

    it('refreshing starts again from page 1', async () => {
      const getDoctorsFeedback = jest.fn(async (_id: number, _type: UserFeedbackType, _page: number) =>
        page(3, 3),
      );
      container.put(DoctorRepository, { getDoctorsFeedback } as unknown as DoctorRepository);
      open(doctorRatings);
      controller.pagingController.requestNextPage();
      await answered(controller);

      controller.refreshList();
      await answered(controller);

      expect(getDoctorsFeedback.mock.calls.map((call) => call[2])).toEqual([1, 1]);
      // Three and not six: the reloaded page replaces the old entries instead of joining them.
      expect(controller.pagingController.items).toHaveLength(3);
    });

    // A null total falls back to 0 in the page loader, and an empty first page ends in a status of
    // its own rather than in completed.
    it('a "total" of none counts as 0', async () => {
      container.put(DoctorRepository, {
        getDoctorsFeedback: async () => FeedbacksDto.fromJson({ meta: { total: null }, data: [] }),
      } as unknown as DoctorRepository);
      open(doctorRatings);
      controller.pagingController.requestNextPage();
      await answered(controller);
      expect(controller.ratingCount).toBe(0);
      expect(controller.pagingController.status).toBe(PagingStatus.noItemsFound);
    });
  });
});
