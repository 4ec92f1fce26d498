/*
 * Joins the swipeable pages to the page frame, both fed from one controller, so that a swipe and
 * the frame's next button act on the same current page.
 */
import { observer } from 'mobx-react-lite';
import { useWindowDimensions } from 'react-native';
import type { OnboardingController } from '../../controllers/onboarding/onboarding_controller';
import { OnboardPages } from './onboard_pages';
import { OnboardingPage } from './onboard_page_body';

/** The first start's introduction: three pages, then sign-in. */
export const OnboardingScreen = observer(function OnboardingScreen({
  controller,
}: {
  controller: OnboardingController;
}) {
  // The dots' offset is a sixth of the window's height, for example 140 for 840, and follows a
  // change of window size.
  const { height } = useWindowDimensions();
  return (
    <OnboardingPage
      pages={<OnboardPages controller={controller} />}
      length={controller.pages.length}
      currentPage={controller.currentPage}
      isLastPage={controller.isLastPage}
      dotsBottomOffset={height / 6}
      onNext={() => controller.onNextClicked()}
    />
  );
});
