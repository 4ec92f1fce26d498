// A finger on the screen through the browser's DevTools touch input: press, move, release, as a phone's touch
// screen reports them; the page scrolls as it would under a finger.
import type { Locator, Page } from 'playwright-core';

/** Drags a finger from `from` to `to` (page points) in `steps` moves, then lifts it. */
export async function swipe(
  page: Page,
  from: { x: number; y: number },
  to: { x: number; y: number },
  steps = 12,
): Promise<void> {
  const session = await page.context().newCDPSession(page);
  try {
    const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', points: { x: number; y: number }[]) =>
      session.send('Input.dispatchTouchEvent', { type, touchPoints: points });
    await touch('touchStart', [from]);
    for (let step = 1; step <= steps; step += 1) {
      const x = from.x + ((to.x - from.x) * step) / steps;
      const y = from.y + ((to.y - from.y) * step) / steps;
      await touch('touchMove', [{ x, y }]);
    }
    await touch('touchEnd', []);
  } finally {
    await session.detach();
  }
}

/** Where `target` stands once the content under it has stopped moving (a fling runs on after the finger). */
async function restingBox(page: Page, target: Locator) {
  let last = await target.boundingBox();
  for (const deadline = Date.now() + 5000; Date.now() < deadline;) {
    await page.waitForTimeout(50);
    const now = await target.boundingBox();
    if (now?.y === last?.y) return now;
    last = now;
  }
  return last;
}

/**
 * Swipes the content of `area`, a third of its height at a time, until `target` lies whole within the window;
 * fails after `tries` swipes.
 */
export async function swipeUntilShown(page: Page, area: Locator, target: Locator, tries = 10): Promise<void> {
  const viewport = page.viewportSize();
  if (!viewport) throw new Error('The page has no viewport');
  for (let swiped = 0; ; swiped += 1) {
    const box = await restingBox(page, target);
    if (box && box.y >= 0 && box.y + box.height <= viewport.height) return;
    if (swiped === tries) throw new Error(`Still not in view after ${tries} swipes`);
    const bounds = await area.boundingBox();
    if (!bounds) throw new Error('The area to swipe is not on the page');
    const x = bounds.x + bounds.width / 2;
    const top = Math.max(bounds.y, 0) + 20;
    const bottom = Math.min(bounds.y + bounds.height, viewport.height) - 20;
    const distance = Math.min(Math.max(bounds.height / 3, 120), bottom - top);
    // Below the window the content moves up under the finger; above it, down.
    if (!box || box.y >= 0) await swipe(page, { x, y: bottom }, { x, y: bottom - distance });
    else await swipe(page, { x, y: top }, { x, y: top + distance });
  }
}
