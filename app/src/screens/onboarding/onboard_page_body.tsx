/*
 * Draws the fixed frame around a set of introduction pages that the caller supplies. The caller
 * also owns the current page: this code receives the page number and the last-page flag as props,
 * animates the dots and the button to match, and reports a press through onNext. The only state
 * kept here is the animation values, one per dot and one for the button.
 */
import { useEffect, useRef, type ReactNode } from 'react';
import { Animated, Easing, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { translate } from '../../core/localization/translate';
import { SvgPicture } from '../../platform/svg/svg_picture';
import { AppColors, withOpacity } from '../../ui/app_theme/app_colors';
import { AppIcon } from '../../ui/icons/app_icon';
import { EntryPictures } from '../../ui/pictures/entry_pictures';

export interface OnboardingPageProps {
  /** The swipeable pages. */
  pages: ReactNode;
  length: number;
  /**
   * Counted from zero, as it is compared with the dots' indexes: with a length of 3, the value 2
   * lights the last dot.
   */
  currentPage: number;
  /**
   * Only fills the button. It is not derived from currentPage and length, so the caller has to
   * keep the three consistent; onNext is called on the last page too.
   */
  isLastPage: boolean;
  /** How far above the bottom the dots sit. */
  dotsBottomOffset: number;
  onNext: () => void;
}

/** The frame of an introduction: background, pages, page dots and the circular next button. */
export function OnboardingPage({
  pages,
  length,
  currentPage,
  isLastPage,
  dotsBottomOffset,
  onNext,
}: OnboardingPageProps) {
  // The order of the children sets the layers: background, pages, then dots and button on top. The
  // background and the dots ignore touches, so a swipe that starts on a dot still reaches the
  // pages.
  const window = useWindowDimensions();
  return (
    <View style={styles.stack}>
      <View style={[styles.background, { width: window.width }]} pointerEvents="none">
        <SvgPicture xml={EntryPictures.onboardBackground} width={window.width} height={400} fit="stretch" />
      </View>
      {pages}
      <View style={[styles.dots, { bottom: dotsBottomOffset }]} pointerEvents="none" testID="onboarding-dots">
        {Array.from({ length }, (_, index) => (
          <PageDot key={index} current={index === currentPage} />
        ))}
      </View>
      <NextButton filled={isLastPage} onPress={onNext} />
    </View>
  );
}

function PageDot({ current }: { current: boolean }) {
  // The ref keeps one animated value across redraws. It starts at its final position, so the first
  // effect runs from 1 to 1 or from 0 to 0 and nothing moves when the frame appears.
  const progress = useRef(new Animated.Value(current ? 1 : 0)).current;
  useEffect(() => {
    // The native driver must stay off, because it cannot animate width or background colour.
    // Halfway through, at 0.5, a dot is 14 wide; as one shrinks from 21 the other grows from 7,
    // which keeps the row's total width steady.
    Animated.timing(progress, { toValue: current ? 1 : 0, duration: 300, useNativeDriver: false }).start();
  }, [current, progress]);
  return (
    <Animated.View
      style={[
        styles.dot,
        {
          width: progress.interpolate({ inputRange: [0, 1], outputRange: [7, 21] }),
          backgroundColor: progress.interpolate({
            inputRange: [0, 1],
            outputRange: [withOpacity(AppColors.accent, 0.4), AppColors.accent],
          }),
        },
      ]}
      testID={current ? 'onboarding-dot-current' : 'onboarding-dot'}
    />
  );
}

/**
 * Fill and border fade in opposite directions: an outlined circle becomes a solid one on the last
 * page, and turns back if the user swipes away from it. The arrow's colour is not animated and
 * switches as soon as filled changes.
 */
function NextButton({ filled, onPress }: { filled: boolean; onPress: () => void }) {
  const fill = useRef(new Animated.Value(filled ? 1 : 0)).current;
  useEffect(() => {
    Animated.timing(fill, {
      toValue: filled ? 1 : 0,
      duration: 500,
      easing: Easing.bezier(0.4, 0, 0.2, 1),
      useNativeDriver: false,
    }).start();
  }, [fill, filled]);
  return (
    <Pressable
      onPress={onPress}
      style={styles.next}
      testID="onboarding-next"
      accessibilityRole="button"
      accessibilityLabel={translate('Next')}
    >
      <Animated.View
        style={[
          styles.nextCircle,
          {
            backgroundColor: fill.interpolate({
              inputRange: [0, 1],
              outputRange: [withOpacity(AppColors.accent, 0), AppColors.accent],
            }),
            borderColor: fill.interpolate({
              inputRange: [0, 1],
              outputRange: [AppColors.accent, withOpacity(AppColors.accent, 0)],
            }),
          },
        ]}
      >
        <AppIcon name="arrowForward" size={34} color={filled ? AppColors.white : AppColors.accent} />
      </Animated.View>
    </Pressable>
  );
}

/**
 * The background's height of 400 matches the height given to its picture; change both together.
 */
const styles = StyleSheet.create({
  stack: { flex: 1, backgroundColor: AppColors.white },
  background: { position: 'absolute', bottom: 0, left: 0, height: 400 },
  dots: { position: 'absolute', left: 0, right: 0, flexDirection: 'row', justifyContent: 'center', gap: 6 },
  dot: { height: 7, borderRadius: 7 },
  next: { position: 'absolute', right: 24, bottom: 32 },
  nextCircle: {
    width: 64,
    height: 64,
    borderRadius: 32,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
