/*
 * Checks that enlarged pages stay readable, once at a 200 % zoom and once with a 24 px minimum
 * font. Each test gets a signed-in page from `enter`, which stops on the home page with the
 * invitation sheet open, and hands it to `walk`. `walk` begins on that open sheet, so nothing may
 * close it in between. It collects squeezed texts by page name, and an empty record is the passing
 * result.
 */
import type { BrowserContextOptions, Page } from 'playwright-core';
import { screenshot, shown, steady } from '../src/app_page';
import { minimumFontScript, squeezedTexts, tabTo, zoomed200 } from '../src/accessibility';
import { browserSuite } from '../src/browser_suite';
import { allowLocation, aziz, inTashkent, passOnboarding, signIn } from '../src/entry_road';

describe('the pages at 200 % zoom and with a 24 px minimum font', () => {
  const suite = browserSuite();

  /**
   * Aziz signed in, in English, in a browser of `options` (and of a minimum font size when given); the home
   * page with his invitation sheet.
   */
  async function enter(options: BrowserContextOptions, minimumFont?: number): Promise<Page> {
    // `options` is spread last, so a test's settings win over the location and the locale given
    // here.
    const { page } = await suite.open(
      '/',
      { ...inTashkent, locale: 'en-US', ...options },
      async (context) => {
        // An init script acts on documents loaded after it is added, so it goes in through the
        // context callback and not on the page that `open` returns.
        if (minimumFont !== undefined) await context.addInitScript(minimumFontScript(minimumFont));
      },
    );
    await passOnboarding(page);
    await signIn(page, aziz);
    await allowLocation(page);
    await shown(page, 'invitation-offer-sheet');
    return page;
  }

  /**
   * Walks the four pages the patient reads most in large type, with a screenshot of each named after
   * `prefix`, and answers the squeezed texts of each.
   */
  async function walk(page: Page, prefix: string, clipping: boolean): Promise<Record<string, unknown[]>> {
    const faults: Record<string, unknown[]> = {};
    const note = async (name: string, testId: string) => {
      await steady(page, testId);
      await screenshot(page, `${prefix}-${name}`);
      const found = await squeezedTexts(page, testId, { clipping });
      // A page without findings gets no key, so a failing `toEqual({})` prints just the pages at
      // fault with their texts.
      if (found.length > 0) faults[name] = found;
    };

    // The invitation sheet is taller than the zoomed screen: it scrolls, and the keyboard reaches "Accept".
    await note('invitation-sheet', 'invitation-offer-sheet');
    await tabTo(page, 'invitation-offer-accept', 20);
    const accept = await page.getByTestId('invitation-offer-accept').boundingBox();
    const viewport = page.viewportSize();
    // The button must lie wholly within the screen's height: on a 360 px screen, y 300 with height
    // 48 ends at 348 and passes, y 320 ends at 368 and fails. A missing box or viewport gives
    // null, which fails too.
    expect(accept && viewport && accept.y >= 0 && accept.y + accept.height <= viewport.height).toBe(true);
    await page.keyboard.press('Escape');
    // Home is tapped next, so the sheet has to be out of the document first.
    await page.getByTestId('invitation-offer-sheet').waitFor({ state: 'detached' });

    await page.getByTestId('home-service-ambulance').tap();
    await shown(page, 'emergency-selected-clinic');
    await note('ambulance', 'emergency-screen');
    await page.locator('[data-testid="app-bar-back"]:visible').last().tap();

    await page.getByTestId('main-tab-appointments').tap();
    const card = page.locator('[role="button"][data-testid^="appointment-item-"]').first();
    await card.waitFor();
    // The card's test id ends in a part that varies, so the id is read from the first card found.
    await note('appointment-card', (await card.getAttribute('data-testid')) ?? '');

    await page.getByTestId('main-tab-medcard').tap();
    await shown(page, 'med-card-analyzes');
    await note('medical-card', 'med-card-dashboard');
    return faults;
  }

  it('at 200 % zoom, text wraps by whole words and the invitation sheet scrolls', async () => {
    const page = await enter(zoomed200);
    const sheetScrolls = await page.getByTestId('invitation-offer-sheet').evaluate((sheet) => {
      // The element that scrolls may be any ancestor of the sheet, so the search climbs from its
      // parent. The extra pixel absorbs rounding: a content height of 401 in 400 does not count,
      // 402 does. An element with visible overflow spills over without scrolling and is passed by.
      for (let at = sheet.parentElement; at; at = at.parentElement) {
        if (at.scrollHeight > at.clientHeight + 1 && getComputedStyle(at).overflowY !== 'visible')
          return true;
      }
      return false;
    });
    expect(sheetScrolls).toBe(true);
    await expect(walk(page, 'zoom-200', false)).resolves.toEqual({});
  });

  it('with a 24 px minimum font, nothing is clipped and no word is broken', async () => {
    const page = await enter({}, 24);
    await expect(walk(page, 'min-font-24', true)).resolves.toEqual({});
  });
});
