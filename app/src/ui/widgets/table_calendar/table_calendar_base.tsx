import { useEffect, useRef, useState, type ReactNode } from 'react';
import {
  Animated,
  StyleSheet,
  useWindowDimensions,
  View,
  VirtualizedList,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { isSameDay, type CalendarDay } from './calendar_day';
import {
  baseDayOfPage,
  focusedDayOfPage,
  pageCount,
  pageHeight,
  pageIndexOf,
  planPageMove,
  rowCount,
  visibleDays,
  weekdayRowHeight,
  weekRowHeight,
} from './calendar_geometry';
import { CalendarPageController } from './calendar_page_controller';
import { useHorizontalSwipes } from '../screens/use_horizontal_swipes';

export interface TableCalendarBaseProps {
  firstDay: CalendarDay;
  lastDay: CalendarDay;
  focusedDay: CalendarDay;
  weekdayBuilder: (day: CalendarDay) => ReactNode;
  /** A day's cell on the page whose month is `pageFocusedDay`'s. */
  /** `shown` is false on the months beside the one in view: their days are no stops for the keyboard. */
  dayBuilder: (day: CalendarDay, pageFocusedDay: CalendarDay, shown: boolean) => ReactNode;
  onCalendarCreated: (controller: CalendarPageController) => void;
  /** A page settled: the focused day it reports (the 1st of its month when the user swiped to it). */
  onPageChanged: (focusedDay: CalendarDay) => void;
  /** Changes whenever the cells must be drawn again. */
  cellsVersion: string;
  testID?: string;
}

/** How long the pager must rest before its page counts as settled. */
const settleMs = 150;

/**
 * The month pager: one page per month from the first to the last day, of which only the pages near the one
 * shown are built. It keeps the focused day and the page in step, and its height follows the weeks of the
 * focused month.
 */
export function TableCalendarBase({
  firstDay,
  lastDay,
  focusedDay,
  weekdayBuilder,
  dayBuilder,
  onCalendarCreated,
  onPageChanged,
  cellsVersion,
  testID = 'table-calendar',
}: TableCalendarBaseProps) {
  const { width } = useWindowDimensions();
  useHorizontalSwipes();
  const count = pageCount(firstDay, lastDay);
  const [initialIndex] = useState(() => pageIndexOf(firstDay, focusedDay));
  const [controller] = useState(() => new CalendarPageController(initialIndex, count));
  const core = useRef({ focusedDay, previousIndex: initialIndex, shownPage: initialIndex }).current;
  // The month in view, for the pages to know whether theirs is the one.
  const [shownPage, setShownPage] = useState(initialIndex);
  const height = useRef(new Animated.Value(pageHeight(rowCount(focusedDay)))).current;
  const list = useRef<VirtualizedList<number>>(null);
  const settleTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const reports = useRef(onPageChanged);
  reports.current = onPageChanged;

  const fitHeight = (day: CalendarDay) =>
    Animated.timing(height, {
      toValue: pageHeight(rowCount(day)),
      duration: 200,
      useNativeDriver: false,
    }).start();

  useEffect(() => {
    controller.attach(list.current, width);
  }, [controller, width]);

  useEffect(() => {
    onCalendarCreated(controller);
    return () => {
      clearTimeout(settleTimer.current ?? undefined);
      controller.dispose();
    };
    // The owner receives the page controller once, when the calendar is first built.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [controller]);

  // The owner moved the focused day: the pager follows, jumping first when the month is far away.
  useEffect(() => {
    if (isSameDay(focusedDay, core.focusedDay)) return;
    core.focusedDay = focusedDay;
    const current = pageIndexOf(firstDay, focusedDay);
    const move = planPageMove(current, core.previousIndex);
    if (move.jumpTo !== null) controller.jumpToPage(move.jumpTo);
    if (current !== core.previousIndex) controller.animateToPage(move.animateTo);
    core.previousIndex = current;
    fitHeight(focusedDay);
  });
  // The page the owner's day is on is the one in view once the pager has moved there.
  const ownerPage = pageIndexOf(firstDay, focusedDay);
  const [followedPage, setFollowedPage] = useState(ownerPage);
  if (followedPage !== ownerPage) {
    setFollowedPage(ownerPage);
    setShownPage(ownerPage);
  }

  const settle = (offset: number) => {
    if (width === 0) return;
    const index = Math.round(offset / width);
    if (index === core.shownPage || index < 0 || index >= count) return;
    core.shownPage = index;
    setShownPage(index);
    controller.setPage(index);
    const reported = focusedDayOfPage(core.focusedDay, core.previousIndex, index, firstDay, lastDay);
    core.focusedDay = reported;
    fitHeight(reported);
    core.previousIndex = index;
    reports.current(reported);
  };

  // Not every platform reports the end of a swipe: a page counts as settled once the scrolling has stopped.
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const offset = event.nativeEvent.contentOffset.x;
    clearTimeout(settleTimer.current ?? undefined);
    settleTimer.current = setTimeout(() => settle(offset), settleMs);
  };

  return (
    <Animated.View style={[styles.frame, { height }]} testID={testID}>
      <VirtualizedList<number>
        ref={list}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        getItemCount={() => count}
        getItem={(_data, index) => index}
        keyExtractor={(index) => String(index)}
        getItemLayout={(_data, index) => ({ length: width, offset: width * index, index })}
        initialScrollIndex={initialIndex}
        initialNumToRender={1}
        maxToRenderPerBatch={1}
        windowSize={3}
        extraData={`${cellsVersion}-${shownPage}`}
        onScroll={onScroll}
        onMomentumScrollEnd={(event) => {
          clearTimeout(settleTimer.current ?? undefined);
          settle(event.nativeEvent.contentOffset.x);
        }}
        scrollEventThrottle={50}
        renderItem={({ item: index }) => (
          <CalendarPage
            width={width}
            pageFocusedDay={baseDayOfPage(firstDay, lastDay, index)}
            weekdayBuilder={weekdayBuilder}
            dayBuilder={dayBuilder}
            shown={index === shownPage}
            testID={`${testID}-page-${index}`}
          />
        )}
        testID={`${testID}-pager`}
      />
    </Animated.View>
  );
}

interface CalendarPageProps {
  width: number;
  pageFocusedDay: CalendarDay;
  weekdayBuilder: (day: CalendarDay) => ReactNode;
  dayBuilder: (day: CalendarDay, pageFocusedDay: CalendarDay, shown: boolean) => ReactNode;
  shown: boolean;
  testID: string;
}

/** One month as a table: the weekday row, then one row per week. */
function CalendarPage({
  width,
  pageFocusedDay,
  weekdayBuilder,
  dayBuilder,
  shown,
  testID,
}: CalendarPageProps) {
  const days = visibleDays(pageFocusedDay);
  const cell = { width: width / 7 };
  const weeks = Array.from({ length: days.length / 7 }, (_, week) => days.slice(week * 7, week * 7 + 7));
  return (
    <View style={{ width }} testID={testID} aria-hidden={!shown}>
      <View style={[styles.row, { height: weekdayRowHeight }]}>
        {weeks[0].map((day) => (
          <View key={day.day} style={cell}>
            {weekdayBuilder(day)}
          </View>
        ))}
      </View>
      {weeks.map((week) => (
        <View key={`${week[0].month}-${week[0].day}`} style={[styles.row, { height: weekRowHeight }]}>
          {week.map((day) => (
            <View key={`${day.month}-${day.day}`} style={cell}>
              {dayBuilder(day, pageFocusedDay, shown)}
            </View>
          ))}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { overflow: 'hidden', alignSelf: 'stretch' },
  row: { flexDirection: 'row' },
});
