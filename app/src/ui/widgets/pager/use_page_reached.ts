import { useEffect, useRef } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

/** How long a pager must rest before the page in view counts as reached. */
const restMs = 150;

/** How long, at most, a turn the app makes keeps a rest on another page from counting. */
const turnGuardMs = 1000;

/** The scroll handler of a pager, and how the app tells it that it turns the pager itself. */
export type PageReachedHandler = ((event: NativeSyntheticEvent<NativeScrollEvent>) => void) & {
  /**
   * The app is turning the pager to `page` (a tab's button, say). Until the pager rests there, or for a second
   * at most, a rest on another page is not reported: on a busy device the rest of the move before may be
   * reported only after the turn has begun, and would undo it.
   */
  turnTo(page: number): void;
};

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
): PageReachedHandler {
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const turn = useRef<{ page: number; until: number } | null>(null);
  /** Where the pager was last seen; null before its first scroll. */
  const lastOffset = useRef<number | null>(null);
  const latest = useRef({ pageWidth, pageCount, onPageReached });
  latest.current = { pageWidth, pageCount, onPageReached };
  useEffect(() => () => clearTimeout(timer.current ?? undefined), []);
  const handler = useRef<PageReachedHandler | null>(null);
  handler.current ??= Object.assign(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const offset = event.nativeEvent.contentOffset.x;
      lastOffset.current = offset;
      clearTimeout(timer.current ?? undefined);
      timer.current = setTimeout(() => {
        const { pageWidth: width, pageCount: count, onPageReached: reached } = latest.current;
        if (width <= 0) return;
        const page = Math.round(offset / width);
        if (Math.abs(offset - page * width) > 1 || page < 0 || page >= count) return;
        const pending = turn.current;
        if (pending && page !== pending.page && Date.now() < pending.until) return;
        turn.current = null;
        reached(page);
      }, restMs);
    },
    {
      turnTo(page: number) {
        clearTimeout(timer.current ?? undefined);
        // A turn to the page already in view (the app following a swipe that rested there) moves nothing:
        // holding back rests elsewhere would swallow the patient's next swipe.
        const at = lastOffset.current;
        if (at !== null && Math.abs(at - page * latest.current.pageWidth) <= 1) {
          turn.current = null;
          return;
        }
        turn.current = { page, until: Date.now() + turnGuardMs };
      },
    },
  );
  return handler.current;
}
