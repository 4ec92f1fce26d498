/*
 * Shows the appointment tabs as full-width pages in a horizontal pager and keeps the pager in step
 * with the controller's tabIndex in both directions. A change of tabIndex makes the effect scroll
 * to that page, while a scroll that settles on another page is reported through onTabShown. The
 * target ref separates the two: while it holds a page number, scroll events are taken as part of
 * the programmed move. The page at tabIndex mounts a list, which fetches its paging controller
 * from the shared controller and hands paging, refreshing and taps back to it.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import {
  ScrollView,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { SvgXml } from 'react-native-svg';
import {
  appointmentTabs,
  isShownOn,
  type AppointmentOverviewController,
} from '../../../../controllers/appointment/appointment_overview_controller';
import type { AppointmentDto } from '../../../../models/appointment/appointment_dto';
import { AppointmentTabType } from '../../../../models/appointment/appointment_tab_type';
import { AppColors } from '../../../../ui/app_theme/app_colors';
import { largeTitleTextStyle } from '../../../../ui/app_theme/app_text_styles';
import { AppointmentPictures } from '../../../../ui/pictures/appointment_pictures';
import { AppointmentItem } from '../../../../ui/widgets/appointment/appointment_item';
import { AppButton } from '../../../../ui/widgets/buttons/app_button';
import { AppText } from '../../../../ui/widgets/components/app_text';
import { PaginatedListView } from '../../../../ui/widgets/lists/paginated_list_view';
import type { PagingController } from '../../../../ui/widgets/lists/paging_controller';
import { useHorizontalSwipes } from '../../../../ui/widgets/screens/use_horizontal_swipes';

type Props = { controller: AppointmentOverviewController };

/**
 * The two lists side by side, swiped between or moved by the tab bar. Only the shown tab's list is built, so
 * every return to a tab loads it again from page 1.
 */
export const AppointmentTabView = observer(function AppointmentTabView({ controller }: Props) {
  // Stays 0 until onLayout reports a size. The pager is not rendered before that, because page
  // widths and scroll offsets are computed from this value.
  const [width, setWidth] = useState(0);
  useHorizontalSwipes();
  const scroll = useRef<ScrollView>(null);
  /** The page a tap on the tab bar scrolls to; positions passed on the way there are no swipe. */
  const target = useRef<number | null>(null);
  // Read during render, so observer can re-run the component when the tab changes; the effect
  // below then picks up the new index.
  const index = controller.tabIndex;

  // Runs for a new width as well as a new tab, because the same page sits at another offset once
  // the width changes: page 1 is at 400 when the width is 400 and at 800 when it is 800. The
  // target is set before scrolling so that the first scroll event already finds it.
  useEffect(() => {
    if (width === 0) return;
    target.current = index;
    scroll.current?.scrollTo({ x: index * width, animated: true });
  }, [index, width]);

  // Acts on positions within one unit of a page boundary. With a width of 400, x = 200 rounds to
  // page 1 but lies 200 away from it and is ignored, while x = 399.5 counts as page 1. With a
  // target pending, arriving there clears it and nothing is reported; without one, a page other
  // than the current tab is passed to onTabShown.
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const x = event.nativeEvent.contentOffset.x;
    const page = Math.round(x / width);
    if (Math.abs(x - page * width) > 1) return;
    if (target.current !== null) {
      if (page === target.current) target.current = null;
      return;
    }
    if (page !== controller.tabIndex) controller.onTabShown(page);
  };

  return (
    <View style={styles.view} onLayout={(event) => setWidth(event.nativeEvent.layout.width)}>
      {width > 0 ? (
        <ScrollView
          ref={scroll}
          horizontal
          pagingEnabled
          showsHorizontalScrollIndicator={false}
          scrollEventThrottle={16}
          onScroll={onScroll}
          style={styles.view}
          contentContainerStyle={styles.pages}
          testID="appointments-tab-view"
        >
          {appointmentTabs.map((tab, position) => (
            <View key={tab} style={[styles.page, { width }]}>
              {position === index ? <AppointmentsList controller={controller} tab={tab} /> : null}
            </View>
          ))}
        </ScrollView>
      ) : null}
    </View>
  );
});

function AppointmentsList({ controller, tab }: Props & { tab: AppointmentTabType }) {
  // Null for the first render, since the paging controller is requested in the effect after
  // mounting and not while rendering.
  const [paging, setPaging] = useState<PagingController<AppointmentDto> | null>(null);
  useEffect(() => {
    setPaging(
      tab === AppointmentTabType.active
        ? controller.initActivePageControllerListener()
        : controller.initHistoryPageControllerListener(),
    );
  }, [controller, tab]);
  if (!paging) return null;
  // An appointment that does not belong on this tab is drawn as an empty View, so it stays among
  // the paging controller's items but has no content on screen.
  return (
    <PaginatedListView
      pagingController={paging}
      itemBuilder={(appointment) =>
        isShownOn(tab, appointment) ? (
          <AppointmentItem
            appointment={appointment}
            onTap={(item) => controller.onAppointmentPressed(item)}
          />
        ) : (
          <View />
        )
      }
      onRefresh={() =>
        tab === AppointmentTabType.active ? controller.refreshActiveList() : controller.refreshHistoryList()
      }
      emptyView={<AppointmentsEmptyView controller={controller} />}
      keyOf={(appointment) => String(appointment.id)}
      padding={{ paddingVertical: 8 }}
      testID={`appointments-list-${tab}`}
    />
  );
}

/** No appointments yet: an invitation to find a specialist. */
function AppointmentsEmptyView({ controller }: Props) {
  return (
    <View style={styles.empty} testID="appointments-empty">
      <AppText text="Have not been appointed yet" style={largeTitleTextStyle()} textAlign="center" />
      <AppText text="Lets make it together" color={AppColors.grey} fontSize={16} textAlign="center" />
      <SvgXml xml={AppointmentPictures.inpatient} width="100%" height={200} />
      <AppButton
        text="Find specialist"
        color={AppColors.accent}
        width="100%"
        height={52}
        onPressed={() => controller.onSearchAppointmentPress()}
        testID="appointments-find-specialist"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  view: { flex: 1 },
  pages: { flexGrow: 1 },
  page: { height: '100%' },
  empty: { padding: 16, gap: 12, alignItems: 'center' },
});
