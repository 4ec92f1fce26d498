/*
 * Checks when a resting pager reports its page, using a small pager component, hand-made scroll
 * events and a fake clock. A case scrolls to pixel offsets, moves the clock past or short of the
 * 150 ms rest, and compares the reported page indexes. The turn cases also call the handler's
 * `turnTo`, which the component publishes in a variable on each render, so a render must come
 * before any turn.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { ScrollView } from 'react-native';
import { usePageReached } from './use_page_reached';

const width = 390;

let turnTo: (page: number) => void = () => undefined;

function Pager({ onPageReached }: { onPageReached: (page: number) => void }) {
  const onScroll = usePageReached(width, 3, onPageReached);
  turnTo = onScroll.turnTo;
  return <ScrollView horizontal pagingEnabled onScroll={onScroll} testID="pager" />;
}

/**
 * Only the horizontal offset matters to the hook, which divides it by the page width.
 */
const scrollTo = (x: number) =>
  fireEvent.scroll(screen.getByTestId('pager'), { nativeEvent: { contentOffset: { x, y: 0 } } });

describe('usePageReached', () => {
  // The hook compares Date.now() with the end of its turn guard, so the fake clock has to move the
  // date as well as the timers.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it.each([
    ['a rest on the second page', [120, 300, width], [1]],
    ['a rest a fraction of a pixel off the page', [width * 2 - 0.5], [2]],
    ['a stalled move between two pages', [120, 250], []],
    ['an overscroll past the last page', [width * 3], []],
    ['an overscroll before the first page', [-width], []],
  ])('%s', (_case, offsets, reached) => {
    const onPageReached = jest.fn();
    render(<Pager onPageReached={onPageReached} />);
    // Each scroll restarts the rest timer, so only the last offset is judged. 250 / 390 rounds to
    // page 1 but lies 140 pixels from it and is dropped, while 779.5 is half a pixel from page 2
    // and counts.
    for (const offset of offsets) scrollTo(offset);
    act(() => jest.advanceTimersByTime(150));
    expect(onPageReached.mock.calls.map(([page]) => page)).toEqual(reached);
  });

  // The pager rests on the first page, the app turns it to the second, and then it scrolls on.
  it.each([
    ['the rest of the move before a turn is not reported', 0, [], []],
    ['the turn is reported once it rests on its page', 0, [width / 2, width], [1]],
    ['a rest elsewhere counts again a second after the turn', 1000, [0], [0]],
  ])('%s', (_case, waitMs, offsetsAfter, reached) => {
    const onPageReached = jest.fn();
    render(<Pager onPageReached={onPageReached} />);
    scrollTo(0);
    // The scroll to 0 still has its timer running; the turn cancels it and holds back other pages
    // for 1000 ms. In the last case the rest on page 0 ends at 1150 ms, after the guard has run
    // out.
    act(() => turnTo(1));
    act(() => jest.advanceTimersByTime(waitMs));
    for (const offset of offsetsAfter) scrollTo(offset);
    act(() => jest.advanceTimersByTime(150));
    expect(onPageReached.mock.calls.map(([page]) => page)).toEqual(reached);
  });

  it('takes the next swipe at once after the app follows a swipe to the page it rested on', () => {
    // The turn asks for the page already in view, so it must set no guard. With one, the rest on
    // page 2 only 150 ms later would be held back.
    const onPageReached = jest.fn((page: number) => turnTo(page));
    render(<Pager onPageReached={onPageReached} />);
    scrollTo(width);
    act(() => jest.advanceTimersByTime(150));
    scrollTo(width * 2);
    act(() => jest.advanceTimersByTime(150));
    expect(onPageReached.mock.calls.map(([page]) => page)).toEqual([1, 2]);
  });

  it('reports nothing while the scrolling goes on, and nothing once the pager is gone', () => {
    const onPageReached = jest.fn();
    const { unmount } = render(<Pager onPageReached={onPageReached} />);
    scrollTo(width);
    act(() => jest.advanceTimersByTime(100));
    scrollTo(width * 2);
    act(() => jest.advanceTimersByTime(100));
    // 200 ms have passed, but only 100 since the last scroll.
    expect(onPageReached).not.toHaveBeenCalled();
    // The timer still has 50 ms to go, so without the cleanup on unmount it would report page 2
    // below.
    unmount();
    act(() => jest.advanceTimersByTime(500));
    expect(onPageReached).not.toHaveBeenCalled();
  });
});
