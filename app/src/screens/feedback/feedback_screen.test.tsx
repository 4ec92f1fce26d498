/*
 * Tests the reviews page as a user meets it: the page tests go to "/feedbackScreen" through the
 * app router, with both repositories replaced by stubs that parse `answer` with `FeedbacksDto`.
 * `beforeEach` resets the container, registers the stubs and renders the navigator, so `open` only
 * has to navigate and settle. A test that needs other data assigns `answer` before it calls
 * `open`. The grade helpers and the iOS report button are checked directly, without opening the
 * page.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { registerAppRoutes } from '../../../test/support/app_routes_fixture';
import { renderNavigator, settle } from '../../../test/support/navigation_fixture';
import { container } from '../../core/di/dependency_container';
import { translate } from '../../core/localization/translate';
import { AppRouter } from '../../core/navigation/app_router';
import { routeTable } from '../../core/navigation/route_table';
import { ClinicRepository } from '../../data/repository/clinic_repository';
import { DoctorRepository } from '../../data/repository/doctor_repository';
import { FeedbacksDto } from '../../models/feedback/feedback_dto';
import { FeedbackType } from '../../models/feedback/feedback_type';
import { UserFeedbackType } from '../../models/feedback/user_feedback_type';
import { UserService } from '../../services/user/user_service';
import { gradeOf, starsOf } from './feedback_item';
import type { FeedbackScreenArgs } from './feedback_screen_args';

// The toast becomes a mock function, so the report test can assert on its exact arguments instead
// of looking for a message on screen.
jest.mock('../../core/navigation/app_toast', () => ({ showAppToast: jest.fn() }));
// The bundler picks the variant by platform; Jest runs as iOS, so the other platforms' variant is named.
jest.mock('./feedback_report_button', () => jest.requireActual('./feedback_report_button.tsx'));
/**
 * The mock above redirects the plain module path, so the iOS variant is loaded by its full file
 * name and kept under its own name.
 */
const { FeedbackReportButton: IosReportButton } = jest.requireActual<
  typeof import('./feedback_report_button.ios')
>('./feedback_report_button.ios.tsx');
const { showAppToast } = jest.requireMock('../../core/navigation/app_toast') as { showAppToast: jest.Mock };

/**
 * Four reviews, each with its own edge case: a fractional grade, a null comment that must stay off
 * the page, a question without a grade but with an answer, and a review whose grade is empty,
 * whose date cannot be parsed and whose response has no text.
 */
const reviews = {
  meta: { total: 4 },
  data: [
    { username: 'Malika', comment: 'Attentive', grade: '4.6', created_at: '2026-03-02T10:15:00' },
    { username: 'Hidden', comment: null, grade: '5', created_at: '2026-03-01T10:15:00' },
    {
      username: 'Aziz',
      comment: 'Is there parking?',
      grade: null,
      created_at: '2026-02-11T17:40:00',
      response: {
        clinic: { id: 1, title: 'Shifo Clinic', instant: false, has_discount: false },
        comment: 'Yes, behind the building.',
        created_at: '2026-02-12T09:30:00',
      },
    },
    { username: 'Bekzod', comment: 'No date', grade: '', created_at: 'soon', response: { comment: null } },
  ],
};

describe('the reviews page', () => {
  // Raw JSON rather than a DTO, so the real `fromJson` parsing is part of what the page tests
  // cover.
  let answer: unknown;

  beforeAll(() => registerAppRoutes());

  beforeEach(async () => {
    jest.useFakeTimers();
    jest.clearAllMocks();
    await container.reset();
    answer = reviews;
    // The closure reads `answer` when the page asks for data, not when the stub is registered, so
    // a test can still replace it after `beforeEach` has run.
    const feedbacks = async () => FeedbacksDto.fromJson(answer);
    container.put(DoctorRepository, { getDoctorsFeedback: feedbacks } as unknown as DoctorRepository, {
      permanent: true,
    });
    container.put(ClinicRepository, { getClinicsFeedback: feedbacks } as unknown as ClinicRepository, {
      permanent: true,
    });
    container.put(UserService, { user: {} } as UserService, { permanent: true });
    await renderNavigator('/networkConnection', routeTable.routes);
  });

  afterEach(async () => {
    await container.reset();
    jest.useRealTimers();
  });

  async function open(args: Partial<FeedbackScreenArgs> = {}): Promise<void> {
    // The defaults describe a doctor's ratings. `args` is spread last, so a test names only what
    // differs, and an explicit `rating: null` replaces 4.25.
    const full: FeedbackScreenArgs = {
      id: 1,
      clinicId: 1,
      title: 'Dilnoza Rashidova',
      rating: 4.25,
      feedbackType: FeedbackType.doctor,
      userFeedbackType: UserFeedbackType.feedback,
      ...args,
    };
    // `void` drops what `navigateTo` returns, so `act` does not wait for it; `settle` then lets
    // the page finish loading.
    await act(async () => void AppRouter.navigateTo('/feedbackScreen', full));
    await settle();
  }

  it.each([
    ['4.6', 5],
    ['4.4', 4],
    ['5', 5],
  ])('draws the grade %s as %i stars', (grade, stars) => {
    // `gradeOf` may return null, hence the fallback. A grade wrongly read as none would go in as 0
    // instead of failing to compile.
    expect(starsOf(gradeOf(grade) ?? 0)).toBe(stars);
  });

  it.each([null, '', 'five'])('reads the grade %p as none', (grade) => {
    expect(gradeOf(grade)).toBeNull();
  });

  it('shows the rounded rating with the count and the reviews with text, with stars, dates and answers', async () => {
    await open();

    // 4.25 lies exactly between 4.2 and 4.3, and `toFixed(1)` takes the larger of two equally near
    // values, so 4.3 is shown.
    expect(within(screen.getByTestId('feedback-rating')).getByText('4.3')).toBeTruthy();
    expect(within(screen.getByTestId('feedback-rating')).getByText('(4)')).toBeTruthy();
    expect(screen.getByTestId('feedback-add')).toHaveTextContent(translate('Leave a comment'));
    const items = screen.getAllByTestId('feedback-item');
    // Four reviews came in, but the one with a null comment gets no item, so Aziz is at index 1
    // and Bekzod at index 2.
    expect(items).toHaveLength(3);
    expect(within(items[0]).getAllByTestId('feedback-stars')[0].children).toHaveLength(5);
    expect(within(items[0]).getByText('02.03.2026')).toBeTruthy();
    expect(within(items[1]).queryByTestId('feedback-stars')).toBeNull();
    // One pattern checks the order as well as the content: clinic title, answer date, then answer
    // text.
    expect(within(items[1]).getByTestId('feedback-answer')).toHaveTextContent(
      /Shifo Clinic.*12\.02\.2026.*behind/,
    );
    // Bekzod's review does have a response, but its comment is null, and that must not draw an
    // answer block.
    expect(within(items[2]).queryByTestId('feedback-answer')).toBeNull();
    expect(screen.queryByText('Hidden')).toBeNull();
  });

  it('without a rating shows "No rate"', async () => {
    await open({ rating: null });
    expect(screen.getByTestId('feedback-no-rate')).toHaveTextContent(translate('No rate'));
  });

  it('for questions without any shows "No questions", "Ask Question" and the empty view', async () => {
    // Must be assigned before `open`, since opening the page triggers the load.
    answer = { meta: { total: 0 }, data: [] };
    await open({
      userFeedbackType: UserFeedbackType.comment,
      feedbackType: FeedbackType.clinic,
      rating: null,
    });

    expect(screen.getByTestId('feedback-no-questions')).toHaveTextContent(translate('No questions'));
    expect(screen.getByTestId('feedback-add')).toHaveTextContent(translate('Ask Question'));
    expect(screen.getByText(translate('Questions and answers'))).toBeTruthy();
    expect(screen.getByText(translate('No reviews'))).toBeTruthy();
    expect(screen.getByText(translate('Be the first to leave a review!'))).toBeTruthy();
  });

  it('has no report icon on Apple devices', () => {
    // Rendering again points `screen` at this button alone, so the navigator from `beforeEach`
    // cannot affect the query.
    render(<IosReportButton />);
    expect(screen.queryByTestId('feedback-report')).toBeNull();
  });

  it('reporting a review only confirms it', async () => {
    await open();

    fireEvent.press(screen.getAllByTestId('feedback-report')[0]);
    await settle();
    await act(async () => fireEvent.press(screen.getByTestId('feedback-report-yes')));
    await settle();

    expect(showAppToast).toHaveBeenCalledWith('success', 'Ваша жалоба будет рассмотрена');
    expect(screen.queryByTestId('feedback-report-dialog')).toBeNull();
  });
});
