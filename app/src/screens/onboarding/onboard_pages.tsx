/*
 * Lays the introduction's pages out in a horizontal paging ScrollView and keeps it in step with
 * the controller. Scroll events pass through usePageReached, which reports the page arrived at,
 * and a page that differs from the current one goes to controller.onPageChanged. In the other
 * direction the controller holds the attached view with its width and turnTo. Each page is drawn
 * at the window's width and the measured height of the view.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import type { OnboardingController } from '../../controllers/onboarding/onboarding_controller';
import type { OnboardingData } from '../../controllers/onboarding/onboarding_data';
import { AppColors } from '../../ui/app_theme/app_colors';
import { AppText } from '../../ui/widgets/components/app_text';
import { LogoText } from '../../ui/logo/logo_text';
import { usePageReached } from '../../ui/widgets/pager/use_page_reached';
import { useHorizontalSwipes } from '../../ui/widgets/screens/use_horizontal_swipes';

/** The introduction's pages side by side, one per screen width, moved by swipes and by the controller. */
export const OnboardPages = observer(function OnboardPages({
  controller,
}: {
  controller: OnboardingController;
}) {
  const window = useWindowDimensions();
  useHorizontalSwipes();
  const width = window.width;
  // A page is as tall as the pages view, so that its flexible gaps place the logo and the texts: a horizontal
  // scroll view does not stretch its content to its own height everywhere.
  const [height, setHeight] = useState(window.height);
  const onScroll = usePageReached(width, controller.pages.length, (page) => {
    // A report of the page that is already current is dropped, so the controller hears of changes
    // alone.
    if (page !== controller.currentPage) controller.onPageChanged(page);
  });
  // The ref callback is a new function on each render, so React runs it again and attach receives
  // the current width after the window changes size.
  return (
    <ScrollView
      ref={(view) => controller.pageController.attach(view, width, onScroll.turnTo)}
      horizontal
      pagingEnabled
      bounces
      showsHorizontalScrollIndicator={false}
      onScroll={onScroll}
      scrollEventThrottle={50}
      style={styles.pages}
      onLayout={(event) => setHeight(event.nativeEvent.layout.height)}
      testID="onboarding-pages"
    >
      {controller.pages.map((page, index) => (
        <OnboardPageContent key={index} page={page} width={width} height={height} index={index} />
      ))}
    </ScrollView>
  );
});

/**
 * The spacers above and below share the free height as 1 to 2: with 600 left over, 200 lies above
 * the logo and 400 below the text. Test IDs count from 1, so index 0 becomes onboarding-page-1.
 */
function OnboardPageContent({
  page,
  width,
  height,
  index,
}: {
  page: OnboardingData;
  width: number;
  height: number;
  index: number;
}) {
  return (
    <View style={[styles.page, { width, height }]} testID={`onboarding-page-${index + 1}`}>
      <View style={styles.flex1} />
      <LogoText testID={`onboarding-logo-${index + 1}`} />
      <View style={styles.gap20} />
      <AppText text={page.title} color={AppColors.black} fontSize={20} fontWeight="700" textAlign="center" />
      <View style={styles.gap10} />
      <AppText text={page.firstLine} color={AppColors.grey} fontSize={18} textAlign="center" />
      <View style={styles.flex2} />
    </View>
  );
}

const styles = StyleSheet.create({
  pages: { flex: 1 },
  page: { alignItems: 'center', paddingHorizontal: 24 },
  flex1: { flex: 1 },
  flex2: { flex: 2 },
  gap20: { height: 20 },
  gap10: { height: 10 },
});
