/*
 * Tests the rating screen down to the request it sends: real repositories and API classes run over
 * a `RecordingApiService`, so the assertions see the actual path and body. `beforeEach` builds a
 * fresh recorder, registers the repositories and renders the navigator, after which `open`
 * navigates to "/ratingScreen". Touches are simulated by firing responder events at the star bar
 * with a chosen x.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { RecordingApiService } from '../../../test/support/recording_api_service';
import { registerAppRoutes } from '../../../test/support/app_routes_fixture';
import { renderNavigator, settle, stacks } from '../../../test/support/navigation_fixture';
import { container } from '../../core/di/dependency_container';
import { AppRouter } from '../../core/navigation/app_router';
import { routeTable } from '../../core/navigation/route_table';
import { ClinicApi } from '../../data/network/clinic_api';
import { DoctorApi } from '../../data/network/doctor_api';
import { ClinicRepository } from '../../data/repository/clinic_repository';
import { DoctorRepository } from '../../data/repository/doctor_repository';
import { FeedbackType } from '../../models/feedback/feedback_type';
import { UserFeedbackType } from '../../models/feedback/user_feedback_type';
import type { LocationService } from '../../services/location/location_service';
import { starsAt } from './rating_builder';
import type { RatingScreenArgs } from './rating_screen_args';

describe('the rating screen', () => {
  // Created anew for each test, so `requests` holds only what that test has sent.
  let api: RecordingApiService;

  beforeAll(() => registerAppRoutes());

  beforeEach(async () => {
    jest.useFakeTimers();
    await container.reset();
    api = new RecordingApiService({ message: 'created' });
    const location = { userLocation: null } as unknown as LocationService;
    // Both repositories share this API object, and everything is recorded by the same `api`,
    // whichever repository sends it.
    const doctorApi = new DoctorApi(api.asService());
    container.put(DoctorRepository, new DoctorRepository(doctorApi, location), { permanent: true });
    container.put(
      ClinicRepository,
      new ClinicRepository(new ClinicApi(api.asService()), doctorApi, location),
      {
        permanent: true,
      },
    );
    await renderNavigator('/networkConnection', routeTable.routes);
  });

  afterEach(async () => {
    await container.reset();
    jest.useRealTimers();
  });

  async function open(userFeedbackType: UserFeedbackType): Promise<void> {
    // The two ids differ on purpose: the expected path contains 7, so using the clinic's id by
    // mistake would fail the test.
    const args: RatingScreenArgs = {
      userFeedbackType,
      feedbackType: FeedbackType.doctor,
      id: 7,
      clinicId: 3,
    };
    await act(async () => void AppRouter.navigateTo('/ratingScreen', args));
    await settle();
  }

  function touch(kind: 'responderGrant' | 'responderMove' | 'responderRelease', x: number): void {
    // `locationX` is the only field of the event that the bar's handlers read.
    fireEvent(screen.getByTestId('rating-bar'), kind, { nativeEvent: { locationX: x } });
  }

  // A star takes 48 points, 40 for itself and 4 on each side. So 47 is still star 1, 49 is star 2,
  // and 150 / 48 = 3.125 rounds up to 4. 400 would give 9 and is held at 5, while 0 and -5 are
  // raised to 1.
  it.each([
    [0, 1],
    [47, 1],
    [49, 2],
    [150, 4],
    [400, 5],
    [-5, 1],
  ])('a touch %i from the bar start is %i star(s)', (x, stars) => {
    expect(starsAt(x)).toBe(stars);
  });

  it('takes a tapped star, and a drag where it ends', async () => {
    await open(UserFeedbackType.feedback);
    // A function, so that each check looks the bar up again and reads its current props.
    const bar = () => screen.getByTestId('rating-bar');

    touch('responderGrant', 150);
    touch('responderRelease', 150);
    expect(bar().props.accessibilityValue).toMatchObject({ now: 4 });

    // The drag starts on star 1, shows 5 at 230 before anything is released, and ends at 60, where
    // 60 / 48 = 1.25 rounds up to 2. The earlier choice of 4 must be replaced only by that last
    // position.
    touch('responderGrant', 10);
    touch('responderMove', 230);
    expect(bar().props.accessibilityValue).toMatchObject({ now: 5 });
    touch('responderMove', 60);
    touch('responderRelease', 60);
    expect(bar().props.accessibilityValue).toMatchObject({ now: 2 });
  });

  it('posts the stars and the comment, and closes with the thanks, also when they are closed beside the dialog', async () => {
    await open(UserFeedbackType.feedback);
    touch('responderGrant', 150);
    touch('responderRelease', 150);
    fireEvent.changeText(screen.getByTestId('feedback-comment'), 'Attentive');

    await act(async () => fireEvent.press(screen.getByTestId('rating-send')));
    await settle();
    // Comparing the whole list also proves that one press sends exactly one request.
    expect(api.requests.map((request) => [request.path, request.body])).toEqual([
      ['api/doctors/7/feedbacks', { comment: 'Attentive', grade: 4 }],
    ]);
    expect(screen.getByTestId('rating-thanks-dialog')).toBeTruthy();

    await act(async () =>
      fireEvent.press(screen.getByTestId('dialog-scrim', { includeHiddenElements: true })),
    );
    await settle();

    // Closing the dialog must take the rating screen away too, leaving only the route the test
    // started from.
    expect(stacks().root).toEqual(['/networkConnection']);
  });

  it('asks a question without stars', async () => {
    await open(UserFeedbackType.comment);

    expect(screen.queryByTestId('rating-bar')).toBeNull();
    await act(async () => fireEvent.press(screen.getByTestId('rating-send')));
    await settle();

    // A question carries no grade, and an empty comment is still sent, as an empty string.
    expect(api.requests.map((request) => request.body)).toEqual([{ comment: '' }]);
  });
});
