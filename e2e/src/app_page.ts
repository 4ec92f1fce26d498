import { mkdir } from 'node:fs/promises';
import path from 'node:path';
import {
  chromium,
  type Browser,
  type BrowserContext,
  type BrowserContextOptions,
  type Page,
} from 'playwright-core';
import { patienceMs } from '@orva/meeting-client/wait-for';
import { harnessSettings } from './harness_env';
import { Finger, pointOf } from './touch';

/** Connects to the Chromium that the global setup started; close it in afterAll. */
export function connectBrowser(): Promise<Browser> {
  return chromium.connect(harnessSettings().browserEndpoint);
}

/** Console errors and uncaught page errors, in the order they happened. */
export function collectBrowserErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('console', (message) => {
    if (message.type() !== 'error') return;
    const { url } = message.location();
    // The browser asks for /favicon.ico on its own; the build ships no icon, and that is not an app error.
    if (url && new URL(url).pathname === '/favicon.ico') return;
    errors.push(`console: ${message.text()}${url ? ` (${url})` : ''}`);
  });
  page.on('pageerror', (error) => errors.push(`page error: ${error.stack ?? error.message}`));
  return errors;
}

export interface AppPage {
  page: Page;
  context: BrowserContext;
  /** Filled while the page runs; see collectBrowserErrors. */
  errors: string[];
  close(): Promise<void>;
}

/** A phone, as the app is used: 390 by 844 points, touch, two device pixels a point. */
export const phone = {
  viewport: { width: 390, height: 844 },
  deviceScaleFactor: 2,
  hasTouch: true,
  isMobile: true,
} as const satisfies BrowserContextOptions;

/**
 * Opens the app at a path (e.g. "/" or "/splash") in a fresh context at phone size: no stored state from
 * other tests. `prepare` runs on the context before the page loads (to route or refuse requests, say).
 */
export async function openApp(
  browser: Browser,
  appPath = '/',
  options: BrowserContextOptions = {},
  prepare?: (context: BrowserContext) => Promise<void>,
): Promise<AppPage> {
  const context: BrowserContext = await browser.newContext({ ...phone, ...options });
  // Every wait of a road (a page to show, a control to take a tap) gives up after the tests' one deadline.
  context.setDefaultTimeout(patienceMs);
  await prepare?.(context);
  const page = await context.newPage();
  const errors = collectBrowserErrors(page);
  await page.goto(new URL(appPath, harnessSettings().appUrl).toString());
  return { page, context, errors, close: () => context.close() };
}

/** Where the screenshots of a run go (git-ignored). */
export const artifactsDir = path.resolve(__dirname, '..', 'artifacts');

/** Keeps what the page shows now as artifacts/<name>.png; answers the picture's path. */
export async function screenshot(page: Page, name: string): Promise<string> {
  await mkdir(artifactsDir, { recursive: true });
  const file = path.join(artifactsDir, `${name}.png`);
  await page.screenshot({ path: file });
  return file;
}

/** Waits until the first element with `testId` is on screen; most steps of a road wait so. */
export function shown(page: Page, testId: string): Promise<void> {
  return page.getByTestId(testId).first().waitFor();
}

/**
 * Waits until the open dialogs and bottom sheets have come fully in: until then each takes every press
 * itself (a tap on one of its buttons does nothing).
 */
export async function overlaysShown(page: Page): Promise<void> {
  await page
    .locator('[data-testid="dialog-entering"], [data-testid="bottom-sheet-entering"]')
    .first()
    .waitFor({
      state: 'detached',
    });
}

/**
 * Waits until the first element with `testId` has stopped moving: its box the same over ten frames in a row
 * (a page sliding in, a dialog fading in, text laid out again once a font is in).
 */
export async function steady(page: Page, testId: string): Promise<void> {
  await page.waitForFunction(
    (id) => {
      const element = document.querySelector(`[data-testid="${id}"]`);
      if (!element) return false;
      const { x, y, width, height } = element.getBoundingClientRect();
      const box = `${x} ${y} ${width} ${height}`;
      const seen = window as unknown as { steadyBox?: { id: string; box: string; frames: number } };
      if (seen.steadyBox?.id !== id || seen.steadyBox.box !== box) seen.steadyBox = { id, box, frames: 0 };
      else seen.steadyBox.frames += 1;
      return seen.steadyBox.frames >= 10;
    },
    testId,
    { polling: 'raf' },
  );
}

/** The text of the first element with `testId`, "" when it has none. */
export async function textOf(page: Page, testId: string): Promise<string> {
  return (await page.getByTestId(testId).first().textContent()) ?? '';
}

/**
 * Slides the slide control's button by finger, from its "SOS" label, `share` of the way along the track (1:
 * to the track's far end), and lifts the finger there, once `beforeLift` is done.
 */
export async function slideBy(
  page: Page,
  share: number,
  beforeLift: () => Promise<void> = async () => {},
): Promise<void> {
  const track = await page.getByTestId('slide-action').boundingBox();
  const button = await page.getByTestId('slide-action-button').boundingBox();
  if (!track || !button) throw new Error('The slide control is not on screen');
  const start = await pointOf(page.getByTestId('slide-action-button').getByText('SOS'));
  const way = track.x + track.width - (button.x + button.width / 2);
  const finger = new Finger(page);
  await finger.press(start);
  await finger.moveTo({ x: start.x + way * share, y: start.y }, 16);
  await beforeLift();
  await finger.release();
}

/** How far the slide control's button is drawn from its start, in pixels. */
export function slideOffset(page: Page): Promise<number> {
  return page
    .getByTestId('slide-action-button')
    .evaluate((button) => new DOMMatrix(getComputedStyle(button).transform).e);
}

/** Slides the slide control's button by finger from its label to the track's end. */
export const slideToEnd = (page: Page) => slideBy(page, 1);

/**
 * Waits until the slide control is at rest at its start, its value 0 and its button drawn there whole: a
 * slide back or a reset has ended, and the control takes the next slide.
 */
export async function slideAtRest(page: Page): Promise<void> {
  await page.waitForFunction(() => {
    const button = document.querySelector('[data-testid="slide-action-button"]');
    if (!button || button.getAttribute('aria-valuenow') !== '0') return false;
    const { a, e } = new DOMMatrix(getComputedStyle(button).transform);
    return a === 1 && e === 0;
  });
}

/** The fonts the browser drew the text of the first element that `selector` finds in, most glyphs first. */
export async function drawnIn(page: Page, selector: string): Promise<string[]> {
  const cdp = await page.context().newCDPSession(page);
  try {
    await cdp.send('DOM.enable');
    await cdp.send('CSS.enable');
    const { root } = await cdp.send('DOM.getDocument');
    const { nodeId } = await cdp.send('DOM.querySelector', { nodeId: root.nodeId, selector });
    const { fonts } = await cdp.send('CSS.getPlatformFontsForNode', { nodeId });
    return [...fonts].sort((a, b) => b.glyphCount - a.glyphCount).map(({ familyName }) => familyName);
  } finally {
    await cdp.detach();
  }
}

/** Waits until React has put content into the page's root element. */
export async function waitForAppRoot(page: Page): Promise<void> {
  await page.waitForFunction(() => (document.getElementById('root')?.childElementCount ?? 0) > 0);
}

/**
 * The seeded patient (+998 90 123 45 67) has an open family invitation, which the home page offers in a sheet
 * as soon as its sections have loaded: a road that goes elsewhere waits for the sheet and closes it with a tap
 * beside it.
 */
export async function closeInvitationOffer(page: Page): Promise<void> {
  await page.getByTestId('invitation-offer-sheet').waitFor();
  await page.getByTestId('bottom-sheet-scrim').tap({ position: { x: 20, y: 20 } });
  await page.getByTestId('invitation-offer-sheet').waitFor({ state: 'detached' });
}
