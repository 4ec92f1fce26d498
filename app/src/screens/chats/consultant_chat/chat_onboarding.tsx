/*
 * Shows the introduction's pages side by side in a horizontal pager with one button below. The
 * controller holds the pages and the current page: a swipe reaches it through the scroll handler
 * and onPageChanged, a press through onConsultPress. The controller can also move the pager,
 * through the page controller that the scroll view is attached to. The button's look follows
 * isLastPage.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { Animated, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { SvgXml } from 'react-native-svg';
import type { ConsultantChatController } from '../../../controllers/chats/consultant_chat_controller';
import { translate } from '../../../core/localization/translate';
import { AppColors, withOpacity } from '../../../ui/app_theme/app_colors';
import { AppText } from '../../../ui/widgets/components/app_text';
import { ConsultantPictures } from './consultant_pictures';
import { usePageReached } from '../../../ui/widgets/pager/use_page_reached';
import { useHorizontalSwipes } from '../../../ui/widgets/screens/use_horizontal_swipes';

/** The consultant chat's introduction: its pages, swiped or moved by the button, and "Ask Question" last. */
export const ChatOnboarding = observer(function ChatOnboarding({
  controller,
}: {
  controller: ConsultantChatController;
}) {
  // Zero until the first layout, then the scroll view's measured width. Each page takes exactly
  // this width, because pagingEnabled stops at multiples of the view's own width: at 390, page
  // index 2 starts at 780.
  const [width, setWidth] = useState(0);
  useHorizontalSwipes();
  // A page equal to the controller's current one is not reported again, so onPageChanged runs from
  // here only when the page differs.
  const onScroll = usePageReached(width, controller.onboardingPages.length, (page) => {
    if (page !== controller.page) controller.onPageChanged(page);
  });
  // The inline ref is a new function on every render, so React calls it again after each one and
  // attach receives the latest width. A picture name without an entry in ConsultantPictures gives
  // SvgXml null.
  return (
    <View style={styles.page} testID="consultant-onboarding">
      <ScrollView
        ref={(view) => controller.pageController.attach(view, width, onScroll.turnTo)}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        onScroll={onScroll}
        scrollEventThrottle={50}
        style={styles.pages}
        onLayout={(event) => setWidth(event.nativeEvent.layout.width)}
        testID="consultant-onboarding-pages"
      >
        {controller.onboardingPages.map((page, index) => (
          <View
            key={index}
            style={[styles.onboardPage, { width }]}
            testID={`consultant-onboarding-page-${index + 1}`}
          >
            <SvgXml xml={ConsultantPictures[page.picture ?? ''] ?? null} width={240} height={200} />
            <View style={styles.gap24} />
            <AppText text={page.title} fontSize={18} fontWeight="700" textAlign="center" />
            <View style={styles.gap8} />
            <AppText text={page.firstLine} color={AppColors.grey} fontSize={16} textAlign="center" />
          </View>
        ))}
      </ScrollView>
      <ConsultButton last={controller.isLastPage} onPress={() => controller.onConsultPress()} />
    </View>
  );
});

/** Outlined "Next" on the first pages, filled "Ask Question" on the last, changing over 500 ms. */
function ConsultButton({ last, onPress }: { last: boolean; onPress: () => void }) {
  // Runs from 0, outlined, to 1, filled. It starts at the value for the current page, so the
  // button doesn't animate when it first appears.
  const fill = useRef(new Animated.Value(last ? 1 : 0)).current;
  // The native driver can't animate a background colour, hence useNativeDriver: false.
  useEffect(() => {
    Animated.timing(fill, { toValue: last ? 1 : 0, duration: 500, useNativeDriver: false }).start();
  }, [fill, last]);
  // The label and its colour switch at once; only the fill behind them fades.
  const label = last ? 'Ask Question' : 'Next';
  return (
    <Pressable
      onPress={onPress}
      style={styles.buttonFrame}
      testID="consultant-onboarding-button"
      accessibilityRole="button"
      accessibilityLabel={translate(label)}
    >
      <Animated.View
        style={[
          styles.button,
          {
            backgroundColor: fill.interpolate({
              inputRange: [0, 1],
              outputRange: [withOpacity(AppColors.accent, 0), AppColors.accent],
            }),
          },
        ]}
      >
        <AppText
          text={label}
          color={last ? AppColors.white : AppColors.accent}
          fontSize={16}
          fontWeight="700"
        />
      </Animated.View>
    </Pressable>
  );
}

/**
 * onboardPage has no width of its own, as the measured one is added inline.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  pages: { flex: 1 },
  onboardPage: { alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24 },
  gap24: { height: 24 },
  gap8: { height: 8 },
  buttonFrame: { paddingHorizontal: 16, paddingTop: 16, paddingBottom: 40 },
  button: {
    height: 50,
    borderRadius: 12,
    borderWidth: 2,
    borderColor: AppColors.accent,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
