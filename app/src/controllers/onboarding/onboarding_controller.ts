/*
 * Keeps the index of the introduction page on show and moves it by button or by swipe. The button
 * advances the index and scrolls the view after it, while a swipe has already moved the view and
 * only the index has to follow. On the last page the button opens sign-in and leaves the index
 * alone.
 */
import { action, makeObservable, observable } from 'mobx';
import { PageController } from '../../core/controller/page_controller';
import type { Lifecycle } from '../../core/di/lifecycle';
import { AppRouter } from '../../core/navigation/app_router';
import type { SignInScreenArgs } from '../../screens/auth/sign_in_screen_args';
import type { OnboardingData } from './onboarding_data';

/** The three introduction pages of the first start; the last one's button opens sign-in. */
export class OnboardingController implements Lifecycle {
  readonly pageController = new PageController(0);
  currentPage = 0;
  readonly pages: readonly OnboardingData[] = [
    {
      title: 'Online appointment to clinics and doctors in Uzbekistan',
      firstLine: 'Choice for all occasions: from pediatrician to oncologist, from ultrasound to surgeries',
      picture: 'assets/icons/onboard_first.svg',
    },
    {
      title: 'Be aware of prices, discounts and promotions for medical services',
      firstLine: 'Detailed and reliable information about each specialist',
      picture: 'assets/icons/onboard_second.svg',
    },
    {
      title: 'Innovation online service for appointment online',
      firstLine: '',
      picture: 'assets/images/main_logo.svg',
    },
  ];

  constructor() {
    makeObservable(this, { currentPage: observable, onPageChanged: action, onNextClicked: action });
  }

  get isLastPage(): boolean {
    // The index counts from 0, so with three pages this holds at index 2, as 2 + 1 = 3.
    return this.currentPage + 1 === this.pages.length;
  }

  /** A swipe. */
  onPageChanged(index: number): void {
    this.currentPage = index;
    // Keeps the page controller in step, so that the next button press scrolls on from the page
    // the user swiped to.
    this.pageController.setPage(index);
  }

  /** Sign-in is pushed over the onboarding, which stays below it. */
  onNextClicked(): void {
    if (this.isLastPage) {
      const args: SignInScreenArgs = { fromLaunch: true };
      void AppRouter.navigateTo('/signIn', args);
      return;
    }
    // Raised before the scroll starts, so a second quick press counts from the new page.
    this.currentPage += 1;
    this.pageController.animateToPage(this.currentPage);
  }

  onClose(): void {
    this.pageController.dispose();
  }
}
