/*
 * Walks through the introduction pages by button and by swipe, with navigation mocked. The page
 * controller gets a fake scroll view that notes each horizontal offset, so the tests can tell a
 * scroll the controller started from a page change it was only told about.
 */
import { AppRouter } from '../../core/navigation/app_router';
import { OnboardingController } from './onboarding_controller';

jest.mock('../../core/navigation/app_router', () =>
  jest.requireActual('../../../test/support/app_router_mock').appRouterModule(),
);

describe('OnboardingController', () => {
  let controller: OnboardingController;
  let scrolled: number[];

  beforeEach(() => {
    jest.clearAllMocks();
    controller = new OnboardingController();
    scrolled = [];
    // With a width of 360, page 1 lies at offset 360 and page 2 at 720.
    controller.pageController.attach({ scrollTo: ({ x }) => scrolled.push(x) }, 360);
  });

  afterEach(() => controller.onClose());

  it('moves one page on with next and opens sign-in as the entry step from the last page', () => {
    controller.onNextClicked();
    expect([controller.currentPage, controller.isLastPage]).toEqual([1, false]);
    controller.onNextClicked();
    expect([controller.currentPage, controller.isLastPage]).toEqual([2, true]);
    expect(scrolled).toEqual([360, 720]);
    expect(AppRouter.navigateTo).not.toHaveBeenCalled();

    controller.onNextClicked();

    expect(AppRouter.navigateTo).toHaveBeenCalledWith('/signIn', { fromLaunch: true });
    expect(controller.currentPage).toBe(2);
  });

  it('follows swipes: the last page reached by a swipe opens sign-in at once, a swipe back undoes it', () => {
    controller.onPageChanged(2);
    controller.onNextClicked();
    expect(AppRouter.navigateTo).toHaveBeenCalledTimes(1);

    controller.onPageChanged(1);
    expect(controller.isLastPage).toBe(false);
    controller.onNextClicked();
    // Just one scroll, from the last press: the two reported swipes moved the index without
    // scrolling, and the press on the last page navigated instead.
    expect(scrolled).toEqual([720]);
  });
});
