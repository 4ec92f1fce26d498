/*
 * Fits the booking guide into the general onboarding frame: the controller supplies the page
 * count, the current page and the action of the next button, and the pages come in as a ready
 * element. Being an observer, it redraws when the current page changes.
 */
import { observer } from 'mobx-react-lite';
import { useWindowDimensions } from 'react-native';
import type { AppointmentOnboardingController } from '../../../controllers/appointment/appointment_onboarding_controller';
import { OnboardingPage } from '../../onboarding/onboard_page_body';
import { AppointmentOnboardingPages } from './appointment_onboarding_pages';

/** "/appointmentOnboarding": the booking guide of a user's first booking. */
export const AppointmentOnboardingScreen = observer(function AppointmentOnboardingScreen({
  controller,
}: {
  controller: AppointmentOnboardingController;
}) {
  // Places the dots an eleventh of the window height up: 880 gives 80.
  const { height } = useWindowDimensions();
  return (
    <OnboardingPage
      pages={<AppointmentOnboardingPages controller={controller} />}
      length={controller.pages.length}
      currentPage={controller.currentPage}
      isLastPage={controller.isLastPage}
      dotsBottomOffset={height / 11}
      onNext={() => controller.onNextClicked()}
    />
  );
});
