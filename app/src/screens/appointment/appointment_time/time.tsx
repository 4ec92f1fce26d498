/*
 * Shows the slots of the chosen day as pages that are swiped sideways, with a row of dots beneath.
 * StateScreen picks between placeholder, error and slots, and the slots come from the controller
 * already divided into pages. The active page index is shared: a swipe reports the page reached to
 * the controller, and the dots are redrawn from there.
 */
import { observer } from 'mobx-react-lite';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { AppointmentTimeController } from '../../../controllers/appointment/appointment_time_controller';
import { AppColors, withOpacity } from '../../../ui/app_theme/app_colors';
import { AppShimmer, ShimmerShape } from '../../../ui/widgets/components/shimmer';
import { EmptyScreen } from '../../../ui/widgets/screens/empty_screen';
import { ErrorScreen } from '../../../ui/widgets/screens/error_screen';
import { StateScreen } from '../../../ui/widgets/screens/state_screen';
import { ScreenView } from '../../../ui/widgets/table_calendar/screen_view';
import { usePageReached } from '../../../ui/widgets/pager/use_page_reached';
import { useHorizontalSwipes } from '../../../ui/widgets/screens/use_horizontal_swipes';

/** The focused day's slots: a placeholder while they load, the retry when they failed. */
export function Time({ controller }: { controller: AppointmentTimeController }) {
  // The retry runs through the controller, which owns the loading; the content element is given
  // along with the others, but SlotArea does its work when StateScreen mounts it.
  return (
    <StateScreen
      controllerType={AppointmentTimeController}
      loading={<SlotsShimmer />}
      error={<ErrorScreen onRetry={() => controller.retry()} />}
      content={<SlotArea controller={controller} />}
    />
  );
}

const SlotArea = observer(function SlotArea({ controller }: { controller: AppointmentTimeController }) {
  // The area takes 16% of the window's height, so 128 on a window 800 high, whether it holds slots
  // or the empty message. That keeps the layout from jumping between days.
  const window = useWindowDimensions();
  const pages = controller.pages;
  return (
    <View style={{ height: window.height * 0.16 }} testID="appointment-slots">
      {pages.length === 0 ? (
        <EmptyScreen title="No available slot" subtitle="Choose another day" />
      ) : (
        <>
          <SlotPager controller={controller} width={window.width} />
          {buildSlotList(pages.length, controller.activePageIndex)}
        </>
      )}
    </View>
  );
});

/** The slot pages side by side, one per screen width, moved by swipes. */
const SlotPager = observer(function SlotPager({
  controller,
  width,
}: {
  controller: AppointmentTimeController;
  width: number;
}) {
  // A scroll reports its position many times, so the controller is told of a page only when it
  // differs from the active one.
  const onScroll = usePageReached(width, controller.pages.length, (page) => {
    if (page !== controller.activePageIndex) controller.changeActivePageIndex(page);
  });
  useHorizontalSwipes();
  // The ref is a new function on each render, so React calls the old one with null and the new one
  // with the view; attach therefore has to accept null and repeated calls. It also receives the
  // current width, which the pages share, so that one page is one stop of pagingEnabled.
  return (
    <ScrollView
      ref={(view) => controller.slotsPageController?.attach(view, width, onScroll.turnTo)}
      horizontal
      pagingEnabled
      showsHorizontalScrollIndicator={false}
      onScroll={onScroll}
      scrollEventThrottle={50}
      style={styles.pager}
      testID="appointment-slot-pages"
    >
      {controller.pages.map((slots, index) => (
        <View key={index} style={{ width }}>
          <ScreenView
            slots={slots}
            onSlotSelected={(slot) => controller.onSlotSelected(slot)}
            testID={`appointment-slot-page-${index}`}
          />
        </View>
      ))}
    </ScrollView>
  );
});

/** One dot per slot page, the shown page's larger and in the accent colour. */
function buildSlotList(count: number, activeIndex: number) {
  // Called as a plain function, not as a component, so it must not use hooks. The active index is
  // read in SlotArea, which is why a page turn redraws the dots. The row is hidden from
  // accessibility because the dots are mere decoration beside the slots.
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={styles.dots}
      style={styles.dotsRow}
      importantForAccessibility="no-hide-descendants"
      accessibilityElementsHidden
      testID="appointment-slot-dots"
    >
      {Array.from({ length: count }, (_, index) => (
        <View
          key={index}
          style={index === activeIndex ? styles.activeDot : styles.dot}
          testID={index === activeIndex ? 'appointment-slot-dot-active' : 'appointment-slot-dot'}
        />
      ))}
    </ScrollView>
  );
}

function SlotsShimmer() {
  // Four boxes of 80, three gaps of 8 and 16 of padding at both ends make a row 376 wide.
  return (
    <AppShimmer
      child={
        <View style={styles.shimmer} testID="appointment-slots-shimmer">
          {Array.from({ length: 4 }, (_, index) => (
            <ShimmerShape key={index} width={80} height={40} borderRadius={12} style={styles.shimmerBox} />
          ))}
        </View>
      }
    />
  );
}

/**
 * The pager takes the height the dots leave. An active dot of 8 with 4 of padding above and below
 * makes a row of 16, so an area of 128 leaves 112 for the slots.
 */
const styles = StyleSheet.create({
  pager: { flex: 1 },
  dotsRow: { flexGrow: 0, alignSelf: 'center' },
  dots: { alignItems: 'center', gap: 2, paddingVertical: 4 },
  activeDot: { width: 8, height: 8, borderRadius: 4, backgroundColor: AppColors.accent },
  dot: { width: 6, height: 6, borderRadius: 3, backgroundColor: withOpacity(AppColors.grey, 0.4) },
  shimmer: { flexDirection: 'row', height: 40, gap: 8, paddingHorizontal: 16 },
  shimmerBox: { borderWidth: 2, borderColor: '#E0E0E0' },
});
