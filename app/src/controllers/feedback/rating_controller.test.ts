/*
 * Runs the rating controller through real repositories and APIs on top of a recording service, so
 * a test sees the path and body of each post along with the analytics event. The router is a mock,
 * and the thanks sheet is a promise that a test settles by hand, which lets it look at the state
 * between a successful post and the closing of the page. Mocks and the analytics recorder are
 * shared by the tests, so they are emptied before each one.
 */
import { AxiosError, AxiosHeaders } from 'axios';
import { recorders } from '../../../test/recorders';
import type { appRouterModule } from '../../../test/support/app_router_mock';
import { RecordingApiService } from '../../../test/support/recording_api_service';
import { loadingOverlay } from '../../core/controller/loading_overlay';
import { container } from '../../core/di/dependency_container';
import { AppRouter } from '../../core/navigation/app_router';
import { ClinicApi } from '../../data/network/clinic_api';
import { DoctorApi } from '../../data/network/doctor_api';
import { ClinicRepository } from '../../data/repository/clinic_repository';
import { DoctorRepository } from '../../data/repository/doctor_repository';
import { FeedbackType } from '../../models/feedback/feedback_type';
import { UserFeedbackType } from '../../models/feedback/user_feedback_type';
import type { LocationService } from '../../services/location/location_service';
import type { RatingScreenArgs } from '../../screens/feedback/rating_screen_args';
import { RatingController } from './rating_controller';

jest.mock('../../core/navigation/app_router', () =>
  jest.requireActual('../../../test/support/app_router_mock').appRouterModule(),
);

const router = AppRouter as unknown as ReturnType<typeof appRouterModule>['AppRouter'];

/**
 * Axios keeps the HTTP status in the response, the fifth argument. The error code is the same for
 * every status passed in, so only the status tells the cases apart.
 */
function failure(status: number): AxiosError {
  const config = { headers: new AxiosHeaders() };
  return new AxiosError(
    'Request failed',
    'ERR_BAD_REQUEST',
    config,
    {},
    {
      status,
      statusText: '',
      data: {},
      headers: {},
      config,
    },
  );
}

describe('RatingController', () => {
  let api: RecordingApiService;
  let thanks: { shown: number; close: () => void };
  let controller: RatingController;

  beforeEach(async () => {
    // The tests compare whole event lists and call counts, so leftovers of an earlier test would
    // make them fail.
    jest.clearAllMocks();
    recorders().analytics.calls.length = 0;
    await container.reset();
    api = new RecordingApiService({ message: 'created' });
    const location = { userLocation: null } as unknown as LocationService;
    const doctorApi = new DoctorApi(api.asService());
    container.put(DoctorRepository, new DoctorRepository(doctorApi, location));
    container.put(
      ClinicRepository,
      new ClinicRepository(new ClinicApi(api.asService()), doctorApi, location),
    );
  });

  afterEach(async () => {
    await controller.onClose();
    loadingOverlay.dismiss();
  });

  // The close function does nothing until the sheet is shown; the sheet's promise then replaces it
  // with its own resolver. A test must therefore let the post finish before it calls close, or
  // addFeedback() stays pending.
  function open(args: RatingScreenArgs): RatingController {
    router.arguments = args;
    thanks = { shown: 0, close: () => undefined };
    controller = container.put(
      RatingController,
      new RatingController(() => {
        thanks.shown += 1;
        return new Promise((resolve) => (thanks.close = () => resolve(undefined)));
      }),
    );
    controller.onReady();
    return controller;
  }

  const doctorArgs = (userFeedbackType: UserFeedbackType): RatingScreenArgs => ({
    userFeedbackType,
    feedbackType: FeedbackType.doctor,
    id: 7,
    clinicId: 3,
  });
  // A clinic has no separate clinicId: its own id 5 is what the event reports as clinic_id, while
  // a doctor's event carries both 7 and 3.
  const clinicArgs = (userFeedbackType: UserFeedbackType): RatingScreenArgs => ({
    userFeedbackType,
    feedbackType: FeedbackType.clinic,
    id: 5,
    clinicId: null,
  });

  it.each([
    [
      'four stars for a doctor',
      doctorArgs(UserFeedbackType.feedback),
      4,
      'Attentive',
      'api/doctors/7/feedbacks',
      { comment: 'Attentive', grade: 4 },
      { eventName: 'give_rate', eventProperties: { doctor_id: 7, clinic_id: 3 } },
    ],
    [
      'a question to a doctor, stars aside',
      doctorArgs(UserFeedbackType.comment),
      0,
      'Do you see children?',
      'api/doctors/7/feedbacks',
      { comment: 'Do you see children?' },
      { eventName: 'ask_question', eventProperties: { doctor_id: 7, clinic_id: 3 } },
    ],
    [
      'five stars for a clinic, without a comment',
      clinicArgs(UserFeedbackType.feedback),
      5,
      '',
      'api/clinics/5/feedbacks',
      { comment: '', grade: 5 },
      { eventName: 'give_rate', eventProperties: { clinic_id: 5 } },
    ],
    [
      'an empty question to a clinic',
      clinicArgs(UserFeedbackType.comment),
      0,
      '',
      'api/clinics/5/feedbacks',
      { comment: '' },
      { eventName: 'ask_question', eventProperties: { clinic_id: 5 } },
    ],
  ])(
    'posts %s, thanks the user and closes once the thanks are closed',
    async (_case, args, stars, comment, path, body, event) => {
      open(args);
      // Zero means that no stars were chosen, so questions are sent without setRating() and must
      // still go through.
      if (stars > 0) controller.setRating(stars);
      controller.commentController.setText(comment);

      // Not awaited here, because the call ends only after the thanks are closed and waiting now
      // would never return. The zero timer lets the pending promise steps run first, up to the
      // open sheet.
      const sending = controller.addFeedback();
      await new Promise((resolve) => setTimeout(resolve, 0));

      expect(api.requests).toEqual([expect.objectContaining({ path, method: 'post', body })]);
      expect(recorders().analytics.events).toEqual([event]);
      expect(thanks.shown).toBe(1);
      // Loading is over while the sheet is still open, and the page stays until the user closes
      // it.
      expect(controller.loading).toBe(false);
      expect(router.navigateBack).not.toHaveBeenCalled();

      thanks.close();
      await sending;
      expect(router.navigateBack).toHaveBeenCalledTimes(1);
    },
  );

  it('asks for stars before a rating is sent', async () => {
    open(doctorArgs(UserFeedbackType.feedback));
    controller.commentController.setText('Fine');

    await controller.addFeedback();

    expect(router.showToast).toHaveBeenCalledWith('Rate us to leave feedback');
    expect(api.requests).toEqual([]);
    expect(recorders().analytics.events).toEqual([]);
  });

  // The last column tells whether the controller shows its own toast: it does for 422 and stays
  // silent for 500, where a second toast would repeat the transport's.
  it.each([
    ['a refusal the transport said nothing of', failure(422), true],
    ['a server error the transport already showed', failure(500), false],
  ])('after %s stays open with the input, without thanks', async (_case, error, toast) => {
    open(clinicArgs(UserFeedbackType.feedback));
    controller.setRating(3);
    controller.commentController.setText('Slow');
    api.answer = error;

    await controller.addFeedback();

    expect(thanks.shown).toBe(0);
    expect(controller.loading).toBe(false);
    expect(router.navigateBack).not.toHaveBeenCalled();
    expect([controller.rating, controller.commentController.text]).toEqual([3, 'Slow']);
    expect(router.showErrorToast.mock.calls).toEqual(toast ? [['Something went wrong']] : []);

    // The second try shows that a failed post does not leave the controller blocked. The two
    // requests counted below are the failed one and this one.
    api.answer = { message: 'created' };
    const again = controller.addFeedback();
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(api.requests).toHaveLength(2);
    thanks.close();
    await again;
  });

  it('sends once while a post is under way', async () => {
    open(doctorArgs(UserFeedbackType.comment));

    const first = controller.addFeedback();
    // This call ends without a post of its own, so it can be awaited although the first one still
    // waits for the thanks.
    await controller.addFeedback();
    await new Promise((resolve) => setTimeout(resolve, 0));
    thanks.close();
    await first;

    expect(api.requests).toHaveLength(1);
  });

  it('refuses to open without its arguments', () => {
    router.arguments = { id: 7 };
    expect(() => container.put(RatingController, new RatingController(async () => undefined))).toThrow(
      '"/ratingScreen" needs RatingScreenArgs',
    );
    // The afterEach hook closes whatever controller is set, so this test gives it a fresh one that
    // was never opened.
    controller = new RatingController(async () => undefined);
  });
});
