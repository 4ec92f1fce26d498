import { useEffect, useRef } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

/** How long a pager must rest before the page in view counts as reached. */
const restMs = 150;

/**
 * The scroll handler of a horizontal pager (one page per `pageWidth`) that reports a page once the scrolling has
 * rested on it: not every platform reports the end of a swipe. A rest between two pages is no page: an animated
 * move that stalls on a busy device would otherwise report a page it only passes, and undo the move.
 * `onPageReached` gets the index of the page in view, within [0, `pageCount`).
 */
export function usePageReached(
  pageWidth: number,
  pageCount: number,
  onPageReached: (page: number) => void,
): (event: NativeSyntheticEvent<NativeScrollEvent>) => void {
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const latest = useRef({ pageWidth, pageCount, onPageReached });
  latest.current = { pageWidth, pageCount, onPageReached };
  useEffect(() => () => clearTimeout(timer.current ?? undefined), []);
  return (event) => {
    const offset = event.nativeEvent.contentOffset.x;
    clearTimeout(timer.current ?? undefined);
    timer.current = setTimeout(() => {
      const { pageWidth: width, pageCount: count, onPageReached: reached } = latest.current;
      if (width <= 0) return;
      const page = Math.round(offset / width);
      if (Math.abs(offset - page * width) > 1 || page < 0 || page >= count) return;
      reached(page);
    }, restMs);
  };
}
