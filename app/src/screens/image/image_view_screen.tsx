/*
 * Shows a gallery as a row of full-size pages swiped sideways, with a position text laid over them
 * when there is more than one picture. The controller owns the gallery, the current page and the
 * position text, while the pager keeps only its measured size. Layout comes first: the measured
 * size lets the pages render, an effect then scrolls to the controller's page, and later scrolling
 * reports page changes back to the controller.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import type { ImageViewController } from '../../controllers/image/image_view_controller';
import { AppColors } from '../../ui/app_theme/app_colors';
import { largeTitleTextStyle } from '../../ui/app_theme/app_text_styles';
import { LumoraAppBar } from '../../ui/widgets/appbar/appbar';
import { AppText } from '../../ui/widgets/components/app_text';
import { CachedImage } from '../../ui/widgets/images/cached_image';
import { usePageReached } from '../../ui/widgets/pager/use_page_reached';
import { useHorizontalSwipes } from '../../ui/widgets/screens/use_horizontal_swipes';

/** "/images": the pictures full screen, one a page, each pinch-zoomable, with the position of the one shown. */
export function ImageViewScreen({ controller }: { controller: ImageViewController }) {
  return (
    <View style={styles.page} testID="image-view-screen">
      <LumoraAppBar />
      <View style={styles.page}>
        <ImagePager controller={controller} />
        {controller.gallery.length > 1 ? <Counter controller={controller} /> : null}
      </View>
    </View>
  );
}

function ImagePager({ controller }: { controller: ImageViewController }) {
  const scroller = useRef<ScrollView | null>(null);
  const [size, setSize] = useState<{ width: number; height: number } | null>(null);
  useHorizontalSwipes();

  // Runs again when the pager's size changes, so the page controller gets the new width too. The
  // handler reads onScroll, declared further down, which works because layout events arrive only
  // after the render has assigned it.
  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    setSize({ width, height });
    controller.pageController.attach(scroller.current, width, onScroll.turnTo);
  };
  // Once its pages are laid out, the pager shows the picture that was tapped.
  const width = size?.width ?? 0;
  // Page 2 at a width of 400 scrolls to x = 800. A new width repeats the jump, since the old
  // offset would fall between pages; a change of height alone does not.
  useEffect(() => {
    if (width > 0) scroller.current?.scrollTo({ x: controller.pageController.page * width, animated: false });
  }, [controller, width]);
  const onScroll = usePageReached(width, controller.gallery.length, (page) => {
    // Reaching the page the controller already holds, as after the jump above, is not reported as
    // a change.
    if (page !== controller.pageController.page) controller.onPageChanged(page);
  });

  // The scroll view is mounted empty so that it can be measured. The index in each key keeps two
  // entries with the same picture id apart.
  return (
    <ScrollView
      ref={scroller}
      horizontal
      pagingEnabled
      showsHorizontalScrollIndicator={false}
      onScroll={onScroll}
      scrollEventThrottle={50}
      onLayout={onLayout}
      style={styles.page}
      testID="image-pager"
    >
      {size
        ? controller.gallery.map((picture, index) => (
            <View key={`${picture.id}-${index}`} style={size} testID={`image-page-${index}`}>
              <CachedImage
                link={picture.link ?? ''}
                width={size.width}
                height={size.height}
                fit="contain"
                zoomable
                testID={`image-${index}`}
              />
            </View>
          ))
        : null}
    </ScrollView>
  );
}

/**
 * An observer of its own, so a new position text re-renders this label and not the pager.
 */
const Counter = observer(function Counter({ controller }: { controller: ImageViewController }) {
  return (
    <View style={styles.counter} pointerEvents="none">
      <AppText
        text={controller.counter}
        translate={false}
        style={{ ...largeTitleTextStyle(), color: AppColors.accent }}
        testID="image-counter"
      />
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  counter: { position: 'absolute', left: 0, right: 0, bottom: 32, alignItems: 'center' },
});
