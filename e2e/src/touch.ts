// A finger on the phone's screen: touch events sent through the DevTools protocol, as the screen of a phone
// reports them (press, moves a frame apart, lift), so that the browser decides scrolling, paging and history
// swipes exactly as it does for a patient's finger.
import type { CDPSession, Locator, Page } from 'playwright-core';

export interface Point {
  x: number;
  y: number;
}

/** How long a finger takes from one reported position to the next: one frame of a 60 Hz screen. */
const frameMs = 16;
/** A long press holds the finger still for longer than any platform's long-press delay (500 ms). */
const longPressMs = 800;

interface TouchPoint extends Point {
  id: number;
}

const sessions = new WeakMap<Page, Promise<CDPSession>>();

function session(page: Page): Promise<CDPSession> {
  let found = sessions.get(page);
  if (!found) {
    found = page.context().newCDPSession(page);
    sessions.set(page, found);
  }
  return found;
}

async function send(
  page: Page,
  type: 'touchStart' | 'touchMove' | 'touchEnd',
  touchPoints: TouchPoint[],
): Promise<void> {
  const cdp = await session(page);
  await cdp.send('Input.dispatchTouchEvent', {
    type,
    touchPoints: touchPoints.map(({ x, y, id }) => ({ x, y, id, radiusX: 4, radiusY: 4, force: 1 })),
    // The time the finger was there, not when a busy browser gets to it: a flick's speed stays the finger's.
    timestamp: Date.now() / 1000,
  });
}

const pause = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

const between = (from: Point, to: Point, share: number): Point => ({
  x: from.x + (to.x - from.x) * share,
  y: from.y + (to.y - from.y) * share,
});

/** The middle of what `target` shows, or of the part of it given as shares of its box (0 to 1). */
export async function pointOf(target: Locator, at: Point = { x: 0.5, y: 0.5 }): Promise<Point> {
  await target.waitFor();
  const box = await target.boundingBox();
  if (!box) throw new Error(`${target.toString()} is not on screen`);
  return { x: box.x + box.width * at.x, y: box.y + box.height * at.y };
}

/**
 * One finger. `press` puts it down, `moveTo` slides it there in steps a frame apart, `release` lifts it
 * where it is. The browser keeps sending its moves and its lift to the element it first touched.
 */
export class Finger {
  private _at: Point | null = null;

  constructor(
    private readonly _page: Page,
    private readonly _id = 0,
  ) {}

  get at(): Point {
    if (!this._at) throw new Error('The finger is not on the screen');
    return this._at;
  }

  async press(point: Point): Promise<void> {
    this._at = point;
    await send(this._page, 'touchStart', [{ ...point, id: this._id }]);
  }

  async moveTo(point: Point, steps = 12): Promise<void> {
    const from = this.at;
    for (let step = 1; step <= steps; step += 1) {
      await pause(frameMs);
      this._at = between(from, point, step / steps);
      await send(this._page, 'touchMove', [{ ...this._at, id: this._id }]);
    }
  }

  /** Keeps the finger where it is for `ms`, as a patient who hesitates before lifting it. */
  hold(ms: number): Promise<void> {
    return pause(ms);
  }

  async release(): Promise<void> {
    if (!this._at) throw new Error('The finger is not on the screen');
    this._at = null;
    await send(this._page, 'touchEnd', []);
  }
}

/** Presses at `from`, slides to `to` in `steps` and lifts the finger there. */
export async function drag(page: Page, from: Point, to: Point, steps = 12): Promise<void> {
  const finger = new Finger(page);
  await finger.press(from);
  await finger.moveTo(to, steps);
  await finger.release();
}

export type Direction = 'left' | 'right' | 'up' | 'down';

/**
 * A swipe across `target`, starting at its middle (or at `at`, shares of its box) and travelling `distance`
 * pixels in `direction`, quick enough for a pager to turn.
 */
export async function swipe(
  target: Locator,
  direction: Direction,
  { distance = 240, at }: { distance?: number; at?: Point } = {},
): Promise<void> {
  const from = await pointOf(target, at);
  const way: Record<Direction, Point> = {
    left: { x: -distance, y: 0 },
    right: { x: distance, y: 0 },
    up: { x: 0, y: -distance },
    down: { x: 0, y: distance },
  };
  await drag(target.page(), from, { x: from.x + way[direction].x, y: from.y + way[direction].y }, 10);
}

/**
 * Two fingers on either side of `centre`, `fromGap` pixels apart, that move apart (zoom in) or together
 * (zoom out) until they are `toGap` apart, and lift.
 */
export async function pinch(
  page: Page,
  centre: Point,
  fromGap: number,
  toGap: number,
  steps = 12,
): Promise<void> {
  const fingers = (gap: number): TouchPoint[] => [
    { x: centre.x - gap / 2, y: centre.y, id: 1 },
    { x: centre.x + gap / 2, y: centre.y, id: 2 },
  ];
  await send(page, 'touchStart', fingers(fromGap));
  for (let step = 1; step <= steps; step += 1) {
    await pause(frameMs);
    await send(page, 'touchMove', fingers(fromGap + ((toGap - fromGap) * step) / steps));
  }
  await send(page, 'touchEnd', []);
}

/** A finger held still on `target` for longer than a long press takes, then lifted. */
export async function longPress(target: Locator): Promise<void> {
  const finger = new Finger(target.page());
  await finger.press(await pointOf(target));
  await finger.hold(longPressMs);
  await finger.release();
}

/** Where every scrolled view of the page stands: the page's scroll offsets, one entry per view. */
function scrollOffsets(page: Page): Promise<string> {
  return page.evaluate(() =>
    Array.from(document.querySelectorAll('*'))
      .filter((view) => view.scrollTop !== 0 || view.scrollLeft !== 0)
      .map((view) => `${view.scrollLeft},${view.scrollTop}`)
      .join(' '),
  );
}

/** Waits until the page's scrolled views have come to rest (a fling slows down over some frames). */
async function offsetsAtRest(page: Page, timeout = 10_000): Promise<string> {
  const deadline = Date.now() + timeout;
  let last = await scrollOffsets(page);
  for (;;) {
    await pause(150);
    const now = await scrollOffsets(page);
    if (now === last || Date.now() > deadline) return now;
    last = now;
  }
}

/** Runs `gesture` and answers whether it scrolled anything, once the scrolling has come to rest. */
export async function scrolledBy(page: Page, gesture: () => Promise<void>): Promise<boolean> {
  const before = await offsetsAtRest(page);
  await gesture();
  return (await offsetsAtRest(page)) !== before;
}

/** A finger's swipe up the middle of the screen, which scrolls the page under it down. */
export async function swipeUp(page: Page): Promise<void> {
  const { width, height } = page.viewportSize() ?? { width: 390, height: 844 };
  await drag(page, { x: width / 2, y: height * 0.7 }, { x: width / 2, y: height * 0.35 }, 10);
}

interface Area {
  top: number;
  bottom: number;
  left: number;
  right: number;
}

/** Where `target` lies in view, and the part of the window where a finger moves what holds it. */
type Place = 'in view' | 'covered' | 'below' | 'above' | 'right' | 'left';

interface Whereabouts {
  place: Place;
  /** The target's middle. */
  x: number;
  y: number;
  /** The shown part of the view that scrolls it up and down, and of the one that scrolls it sideways. */
  vertical: Area;
  horizontal: Area | null;
}

function whereabouts(target: Locator): Promise<Whereabouts> {
  return target.evaluate((element) => {
    const screen: Area = { top: 0, bottom: innerHeight, left: 0, right: innerWidth };
    const shownPart = (view: Element): Area => {
      const box = view.getBoundingClientRect();
      return {
        top: Math.max(box.top, 0),
        bottom: Math.min(box.bottom, innerHeight),
        left: Math.max(box.left, 0),
        right: Math.min(box.right, innerWidth),
      };
    };
    const scroller = (axis: 'x' | 'y'): Element | null => {
      for (let view = element.parentElement; view; view = view.parentElement) {
        const style = getComputedStyle(view);
        const overflow = axis === 'y' ? style.overflowY : style.overflowX;
        const more =
          axis === 'y' ? view.scrollHeight > view.clientHeight : view.scrollWidth > view.clientWidth;
        if (/auto|scroll/.test(overflow) && more) return view;
      }
      return null;
    };
    const verticalView = scroller('y');
    const horizontalView = scroller('x');
    const vertical = verticalView ? shownPart(verticalView) : screen;
    const horizontal = horizontalView ? shownPart(horizontalView) : null;
    const box = element.getBoundingClientRect();
    const x = box.left + box.width / 2;
    const y = box.top + box.height / 2;
    const at = (place: Place) => ({ place, x, y, vertical, horizontal });
    // Taller than what shows it: in view once it fills that from its top or down to its bottom.
    if (box.height > vertical.bottom - vertical.top) {
      if (box.top > vertical.top) return at('below');
      if (box.bottom < vertical.bottom) return at('above');
    } else {
      if (box.bottom > vertical.bottom + 0.5) return at('below');
      if (box.top < vertical.top - 0.5) return at('above');
    }
    // Beside the window with no row to scroll it in: still on its way (a page sliding in).
    const sideways = horizontal ?? screen;
    if (box.right > sideways.right + 0.5) return at(horizontal ? 'right' : 'covered');
    if (box.left < sideways.left - 0.5) return at(horizontal ? 'left' : 'covered');
    const hit = document.elementFromPoint(x, Math.min(Math.max(y, 0), innerHeight - 1));
    return at(hit && element.contains(hit) ? 'in view' : 'covered');
  });
}

/** How long something drawn over a target in view (a page sliding in, a fading dialog) may take to go. */
const uncoverMs = 700;

/**
 * Drags what holds `target` under a finger, half its shown height (or width) at a time and without a flick,
 * until `target` is wholly in view, as a patient scrolls to what they look for: up or down the page, then
 * along the row that holds it. A target under a bar that stays put over the page is dragged away from it.
 */
export async function swipeIntoView(target: Locator, maxSwipes = 20): Promise<void> {
  await target.waitFor();
  const page = target.page();
  for (let swipes = 0; ; swipes += 1) {
    let where = await whereabouts(target);
    if (where.place === 'in view') return;
    // A pager that a tap has just turned, a page still sliding in: where it all comes to rest counts.
    await offsetsAtRest(page);
    where = await whereabouts(target);
    for (const until = Date.now() + uncoverMs; where.place === 'covered' && Date.now() < until;) {
      await pause(100);
      where = await whereabouts(target);
    }
    const { vertical, horizontal, y } = where;
    let place = where.place;
    if (place === 'in view') return;
    if (swipes === maxSwipes) throw new Error(`${target.toString()} is still ${place} the window`);
    if (place === 'covered') {
      // Beside the window: a swipe would go back a page rather than bring it in.
      if (where.x < 0 || where.x > (page.viewportSize()?.width ?? 390)) return;
      place = y > (vertical.top + vertical.bottom) / 2 ? 'below' : 'above';
    }
    const middle = (vertical.left + vertical.right) / 2;
    const high = vertical.top + (vertical.bottom - vertical.top) * 0.25;
    const low = vertical.top + (vertical.bottom - vertical.top) * 0.75;
    const row = horizontal ?? { left: 0, right: page.viewportSize()?.width ?? 390 };
    const near = row.left + (row.right - row.left) * 0.2;
    const far = row.left + (row.right - row.left) * 0.8;
    const rowY = Math.min(Math.max(y, vertical.top + 1), vertical.bottom - 1);
    const way: Record<Exclude<Place, 'in view' | 'covered'>, [Point, Point]> = {
      below: [
        { x: middle, y: low },
        { x: middle, y: high },
      ],
      above: [
        { x: middle, y: high },
        { x: middle, y: low },
      ],
      right: [
        { x: far, y: rowY },
        { x: near, y: rowY },
      ],
      left: [
        { x: near, y: rowY },
        { x: far, y: rowY },
      ],
    };
    const [from, to] = way[place];
    const moved = await scrolledBy(page, async () => {
      const finger = new Finger(page);
      await finger.press(from);
      await finger.moveTo(to, 15);
      // Held still before the lift: the page stops where the finger left it.
      await finger.hold(150);
      await finger.release();
    });
    if (!moved) {
      // What covers a target in view (a toast, say) is for the tap to wait out; one out of view that a finger
      // cannot bring in is a fault of the page.
      if (where.place === 'covered') return;
      throw new Error(`${target.toString()} is ${place} the window, and a finger's swipe moves nothing`);
    }
  }
}

/** A finger's tap on `target`, once a finger has brought it into view. */
export async function tap(target: Locator): Promise<void> {
  await swipeIntoView(target);
  await target.tap();
}
