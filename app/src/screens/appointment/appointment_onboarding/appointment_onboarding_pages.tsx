/*
 * Shows the guide as a horizontal paging scroll view and keeps it in step with the controller.
 * Scrolling goes through usePageReached to onPageChanged, while the view is attached to the
 * controller's pageController together with the page width and the turnTo function. All of this
 * rests on each page being exactly one window width wide.
 */
import { observer } from 'mobx-react-lite';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import type { AppointmentOnboardingController } from '../../../controllers/appointment/appointment_onboarding_controller';
import type { OnboardingData } from '../../../controllers/onboarding/onboarding_data';
import { AppColors } from '../../../ui/app_theme/app_colors';
import { LogoText } from '../../../ui/logo/logo_text';
import { AppText } from '../../../ui/widgets/components/app_text';
import { usePageReached } from '../../../ui/widgets/pager/use_page_reached';
import { useHorizontalSwipes } from '../../../ui/widgets/screens/use_horizontal_swipes';

/** The guide's pages side by side, one per screen width, moved by swipes and by the next button. */
export const AppointmentOnboardingPages = observer(function AppointmentOnboardingPages({
  controller,
}: {
  controller: AppointmentOnboardingController;
}) {
  const { width } = useWindowDimensions();
  useHorizontalSwipes();
  // With a width of 400 the page of index 2 starts at offset 800, so the handler needs the same
  // width as the pages are laid out with. The comparison with currentPage keeps a page the
  // controller is already on from being announced to it again.
  const onScroll = usePageReached(width, controller.pages.length, (page) => {
    if (page !== controller.currentPage) controller.onPageChanged(page);
  });
  // The ref is a new function on each render, so React runs it again each time and attach receives
  // the current width after the window changes size. It is also called with null when the view
  // goes away.
  return (
    <ScrollView
      ref={(view) => controller.pageController.attach(view, width, onScroll.turnTo)}
      horizontal
      pagingEnabled
      bounces
      showsHorizontalScrollIndicator={false}
      onScroll={onScroll}
      scrollEventThrottle={50}
      testID="appointment-onboarding-pages"
    >
      {controller.pages.map((page, index) => (
        <GuidePage
          key={index}
          page={page}
          width={width}
          index={index}
          onFirstLine={() => controller.onHelpPress()}
        />
      ))}
    </ScrollView>
  );
});

/**
 * Each page gets the same onFirstLine, so the first line can be pressed on all of them; whether a
 * press has an effect is decided in the controller's onHelpPress.
 */
function GuidePage({
  page,
  width,
  index,
  onFirstLine,
}: {
  page: OnboardingData;
  width: number;
  /**
   * Counted from 0, while the test IDs add 1: index 0 is "appointment-onboarding-page-1".
   */
  index: number;
  onFirstLine: () => void;
}) {
  // The width is given outright because a horizontal scroll view sets its content no limit in that
  // direction, and paging needs full-width steps. Without a second line its number "2." is left
  // out as well.
  return (
    <View style={[styles.page, { width }]} testID={`appointment-onboarding-page-${index + 1}`}>
      <LogoText testID={`appointment-onboarding-logo-${index + 1}`} />
      <View style={styles.gap24} />
      <AppText text={page.title} color={AppColors.accent} fontSize={22} fontWeight="700" textAlign="center" />
      <View style={styles.gap24} />
      <View style={styles.line}>
        <AppText text="1." translate={false} fontSize={16} fontWeight="700" />
        <View style={styles.lineText}>
          <AppText
            text={page.firstLine}
            fontSize={16}
            fontWeight="700"
            onPress={onFirstLine}
            testID={`appointment-onboarding-first-line-${index + 1}`}
          />
        </View>
      </View>
      <View style={styles.gap16} />
      {page.secondLine ? (
        <View style={styles.line}>
          <AppText text="2." translate={false} fontSize={16} fontWeight="700" />
          <View style={styles.lineText}>
            <AppText text={page.secondLine} fontSize={16} fontWeight="700" />
          </View>
        </View>
      ) : null}
    </View>
  );
}

/**
 * The bottom padding of 120 lifts the centred content by 60. "lineText" takes the rest of the row,
 * so a long line wraps beside its number, not under it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, justifyContent: 'center', paddingHorizontal: 24, paddingBottom: 120 },
  gap24: { height: 24 },
  gap16: { height: 16 },
  line: { flexDirection: 'row', gap: 8 },
  lineText: { flex: 1 },
});
