// A finger on the phone's screen: presses, moves and releases sent as the browser's own touch events through
// the DevTools protocol, so that the page scrolls and drags exactly as it does under a finger.
import type { CDPSession, Page } from 'playwright-core';
import { steady } from './app_page';

export interface Point {
  x: number;
  y: number;
}

const sessions = new WeakMap<Page, Promise<CDPSession>>();

function devTools(page: Page): Promise<CDPSession> {
  let session = sessions.get(page);
  if (!session) {
    session = page.context().newCDPSession(page);
    sessions.set(page, session);
  }
  return session;
}

/** A tap at `point`: the finger down and up again at once. */
export async function tapAt(page: Page, point: Point): Promise<void> {
  const session = await devTools(page);
  await session.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ ...point, id: 1 }] });
  await session.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

/** The centre of the first element with `testId`, once it is on screen. */
export async function centreOf(page: Page, testId: string): Promise<Point> {
  const element = page.getByTestId(testId).first();
  await element.waitFor();
  const box = await element.boundingBox();
  if (!box) throw new Error(`${testId} has no box`);
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/** Puts a finger down at `from`, moves it to `to` in `steps` moves, about 16 ms apart, and lifts it. */
export async function drag(page: Page, from: Point, to: Point, steps = 12): Promise<void> {
  const session = await devTools(page);
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', point?: Point) =>
    session.send('Input.dispatchTouchEvent', { type, touchPoints: point ? [{ ...point, id: 1 }] : [] });
  await touch('touchStart', from);
  for (let step = 1; step <= steps; step += 1) {
    await touch('touchMove', {
      x: from.x + ((to.x - from.x) * step) / steps,
      y: from.y + ((to.y - from.y) * step) / steps,
    });
    await page.waitForTimeout(16);
  }
  await touch('touchEnd');
}

/** Whether the first element with `testId` lies wholly between the top and `bottom` of the viewport. */
async function inView(page: Page, testId: string, bottom: number): Promise<boolean> {
  const box = await page.getByTestId(testId).first().boundingBox();
  return box !== null && box.y >= 0 && box.y + box.height <= bottom;
}

/**
 * Swipes up the scrolling page under `at` (a point within it) until the element with `testId` is wholly in
 * view above `bottom` (the top of a bar fixed under the page), as a patient scrolls to what they look for.
 */
export async function swipeUntilShown(
  page: Page,
  testId: string,
  {
    at = { x: 195, y: 600 },
    bottom = 844,
    swipes = 12,
  }: { at?: Point; bottom?: number; swipes?: number } = {},
): Promise<void> {
  await page.getByTestId(testId).first().waitFor({ state: 'attached' });
  for (let swipe = 0; swipe < swipes; swipe += 1) {
    if (await inView(page, testId, bottom)) return;
    const box = await page.getByTestId(testId).first().boundingBox();
    // Up while it is below, down while it is above; a short move near it, so as not to fling past.
    const distance = box && box.y < 0 ? 240 : -Math.min(240, Math.max(80, (box?.y ?? bottom) - bottom / 2));
    await drag(page, at, { x: at.x, y: at.y + distance });
    await steady(page, testId);
  }
  if (!(await inView(page, testId, bottom))) throw new Error(`${testId} did not come into view`);
}
