/*
 * Checks the way into the app on a phone-sized page: onboarding, sign-in, registration, the code
 * page and the tab bar a guest sees. Most tests begin with `openSignIn`, which opens the app,
 * passes the onboarding and stores the result in the shared `app`, whose context later serves the
 * clipboard and newly opened pages. Many checks measure boxes and computed styles in the page
 * instead of only looking for elements. `steady` and `overlaysShown` hold a step back until motion
 * can no longer disturb it.
 */
import type { Page } from 'playwright-core';
import { overlaysShown, screenshot, shown, steady, type AppPage } from '../src/app_page';
import { browserSuite, failedLoads, refusedWith } from '../src/browser_suite';
import { newNumber } from '../src/dev_server_api';
import { enterAsGuest, passOnboarding } from '../src/entry_road';

describe('the entry road at phone size', () => {
  // A wrong code is refused on purpose; anything else the browser reports is a fault of the app.
  const suite = browserSuite({ expectedErrors: failedLoads(refusedWith(422)) });
  // Set anew by each `openSignIn`. A test that does not call it must not read `app`, which would
  // still hold an earlier test's page or nothing.
  let app: AppPage;

  const box = async (page: Page, testId: string) => {
    const found = await page.getByTestId(testId).first().boundingBox();
    // `boundingBox` gives null for an element that is not visible; the error names the test id,
    // where reading `x` of null would not.
    if (!found) throw new Error(`${testId} is not on the page`);
    return found;
  };

  // Only the width varies. The height of 844 is relied on by the registration picture's test,
  // which expects the picture to end there.
  async function openSignIn(width = 390): Promise<Page> {
    app = await suite.open('/', { viewport: { width, height: 844 } });
    await passOnboarding(app.page);
    return app.page;
  }

  const phoneField = (page: Page) => page.getByTestId('sign-in-phone');
  // The offset counts the grouping spaces too: in "90 123", 4 stands after the "1".
  const caret = (page: Page) => phoneField(page).evaluate((input: HTMLInputElement) => input.selectionStart);

  it('lays the onboarding column out with flexible gaps: the logo well below the top', async () => {
    const { page } = await suite.open('/');
    await shown(page, 'onboarding-page-1');
    await steady(page, 'onboarding-logo-1');

    const logo = await box(page, 'onboarding-logo-1');
    const pageBox = await box(page, 'onboarding-page-1');
    // Finds the lower edge of the lowest text in the column. With no text at all, `Math.max` would
    // give minus infinity and the upper limit on the ratio below would fail.
    const texts = await page.getByTestId('onboarding-page-1').evaluate((column) => {
      const bottoms = [...column.querySelectorAll('div[dir="auto"]')].map(
        (text) => text.getBoundingClientRect().bottom,
      );
      return Math.max(...bottoms);
    });
    const above = logo.y - pageBox.y;
    const below = pageBox.y + pageBox.height - texts;

    // The two minimum sizes make sure the ratio is taken from real gaps: two tiny gaps could have
    // the right ratio as well. With 130 above and 260 below it is 2.
    expect(pageBox.height).toBeGreaterThan(700);
    expect(above).toBeGreaterThan(100);
    // Gaps of weight 1 above and 2 below.
    expect(below / above).toBeGreaterThan(1.8);
    expect(below / above).toBeLessThan(2.2);
    await screenshot(page, 'phone-onboarding');
  });

  it('fills the nine digits from a paste, with or without the country code', async () => {
    const page = await openSignIn();
    // The page may read and write the clipboard only with these permissions, so they are granted
    // before the first `writeText`.
    await app.context.grantPermissions(['clipboard-read', 'clipboard-write']);
    for (const pasted of ['+998 90 123 45 67', '901234567']) {
      await page.evaluate((text) => navigator.clipboard.writeText(text), pasted);
      // The field is emptied so that the second paste does not add to the first, and focused
      // because key presses go to the focused element. Both texts must end as the same nine
      // digits, the first one losing its 998.
      await phoneField(page).fill('');
      await phoneField(page).focus();
      await page.keyboard.press('Control+V');

      await expect(phoneField(page).inputValue()).resolves.toBe('90 123 45 67');
    }
  });

  it('submits on Enter like the button, keeping the field, and regroups an edit in the middle', async () => {
    const page = await openSignIn();
    await phoneField(page).tap();
    await page.keyboard.type('90123456');
    await page.keyboard.press('Enter');

    // Eight digits: the button refuses them, as when it is pressed.
    await page.getByText('Invalid credentials').first().waitFor();
    // The field is not tapped again: the "7" arrives as the ninth digit only if Enter left the
    // focus where it was.
    await page.keyboard.type('7');
    await expect(phoneField(page).inputValue()).resolves.toBe('90 123 45 67');

    await phoneField(page).focus();
    await page.keyboard.press('End');
    // The four presses take away 7, 6, 5 and 4, and the grouping spaces go along with them.
    for (let step = 0; step < 4; step += 1) await page.keyboard.press('Backspace');
    // "90 123": the caret goes after "90 1", and "8" is typed there.
    await phoneField(page).evaluate((input: HTMLInputElement) => input.setSelectionRange(4, 4));
    await page.keyboard.type('8');

    // The digits are now 901823, regrouped as "90 182 3". Caret 5 is right after the typed "8"; a
    // field that only rewrote its text could throw the caret to the end, at 8.
    await expect(phoneField(page).inputValue()).resolves.toBe('90 182 3');
    await expect(caret(page)).resolves.toBe(5);
    await screenshot(page, 'phone-sign-in-edited');
  });

  it('draws no focus rectangle inside the rounded field, and nothing overflows a 320-wide phone', async () => {
    const page = await openSignIn(320);
    // The field is focused first, since a focus outline could not show without it.
    await phoneField(page).tap();

    await expect(phoneField(page).evaluate((input) => getComputedStyle(input).outlineWidth)).resolves.toBe(
      '0px',
    );
    // The difference is how far the content reaches past the right edge of the window; 0 means
    // that nothing sticks out.
    const overflow = await page.evaluate(() => document.documentElement.scrollWidth - window.innerWidth);
    expect(overflow).toBe(0);
    // An ancestor that clips its content can keep an overflow out of `scrollWidth`, so the field's
    // own right edge is checked too.
    const field = await box(page, 'sign-in-phone');
    expect(field.x + field.width).toBeLessThanOrEqual(320);
    await screenshot(page, 'phone-320-sign-in');

    // A new number leads to the registration warning, whereas the fixed number used for the code
    // page goes straight to the code.
    await phoneField(page).pressSequentially(newNumber());
    await page.getByTestId('sign-in-button').tap();
    await shown(page, 'registration-warning');
    await overlaysShown(page);
    await page.getByTestId('registration-warning-ok').tap();
    await expect(page.evaluate(() => document.documentElement.scrollWidth - window.innerWidth)).resolves.toBe(
      0,
    );
    await screenshot(page, 'phone-320-registration');
  });

  it('does not let the second tap of a quick double tap on "Sign in" press the warning\'s "Ok"', async () => {
    const page = await openSignIn();
    // When the warning came and when the second tap reached the page, by the page's own clock.
    await page.evaluate(() => {
      const marks = window as unknown as { warningAt?: number; tapAt?: number };
      // Only the first sight of the "Ok" button is noted, because `warningAt` is then no longer
      // undefined. Later changes to the page leave the time alone until an attempt deletes it.
      new MutationObserver(() => {
        if (
          marks.warningAt === undefined &&
          document.querySelector('[data-testid="registration-warning-ok"]')
        )
          marks.warningAt = performance.now();
      }).observe(document.body, { childList: true, subtree: true });
      // Capturing on the document notes the touch before the handlers of the element under it run.
      // Every touch overwrites `tapAt`, so after the second tap it holds that tap's time.
      document.addEventListener('touchstart', () => (marks.tapAt = performance.now()), { capture: true });
    });
    const marks = () =>
      page.evaluate(() => {
        const { warningAt, tapAt } = window as unknown as { warningAt?: number; tapAt?: number };
        return { warningAt, tapAt };
      });

    // A busy machine may take longer than a double tap to land the second tap: then the tap proves nothing,
    // and the road is taken again. The dialog fades in where it stays, so "Ok" is looked up once: the later
    // attempts tap a round trip sooner.
    let ok: { x: number; y: number } | undefined;
    // The loop has no condition of its own: it ends at the `break` or when an expectation fails,
    // by the eighth attempt at the latest.
    for (let attempt = 1; ; attempt += 1) {
      await phoneField(page).fill('');
      await phoneField(page).pressSequentially(newNumber());
      await page.evaluate(() => {
        delete (window as unknown as { warningAt?: number }).warningAt;
      });
      await page.getByTestId('sign-in-button').tap();
      // Waiting for "attached" and not for "visible" lets the second tap follow as early as
      // possible, while the dialog is still coming in.
      await page.getByTestId('registration-warning-ok').waitFor({ state: 'attached' });
      if (!ok) {
        const found = await box(page, 'registration-warning-ok');
        ok = { x: found.x + found.width / 2, y: found.y + found.height / 2 };
      }
      await page.touchscreen.tap(ok.x, ok.y);
      const { warningAt, tapAt } = await marks();
      // With the warning at 1000 ms, a tap at 1180 ms is 180 ms behind it and counts as quick; one
      // at 1300 ms does not.
      const quick = warningAt !== undefined && tapAt !== undefined && tapAt - warningAt < 250;
      if (quick || attempt === 8) {
        // On the eighth attempt this fails if even that tap was too slow, so the test never passes
        // without having tried a quick one.
        expect(quick).toBe(true);
        // Once the dialog takes presses, the tap has either closed it or been taken by the dialog itself.
        await overlaysShown(page);
        await expect(page.getByTestId('registration-warning').isVisible()).resolves.toBe(true);
        break;
      }
      await overlaysShown(page);
      // A late tap may already have pressed "Ok". The button is tapped only if the warning is
      // still there, so that either way one step back returns to sign-in.
      if (await page.getByTestId('registration-warning').isVisible()) {
        await page.getByTestId('registration-warning-ok').tap();
      }
      await page.goBack();
      await shown(page, 'sign-in-screen');
    }

    // A deliberate tap on the same button closes the warning, so the button does work and only the
    // quick tap was ignored.
    await page.getByTestId('registration-warning-ok').tap();
    await page.getByTestId('registration-warning').waitFor({ state: 'detached' });
  });

  it('draws the registration picture down to the bottom edge and the snackbar in the app font', async () => {
    const page = await openSignIn();
    await phoneField(page).pressSequentially(newNumber());
    await page.getByTestId('sign-in-button').tap();
    await shown(page, 'registration-warning');
    await overlaysShown(page);
    await page.getByTestId('registration-warning-ok').tap();

    const picture = await box(page, 'registration-decoration');
    // With 0 decimal places, `toBeCloseTo` allows a difference of less than half a pixel from the
    // height of the window.
    expect(picture.y + picture.height).toBeCloseTo(844, 0);

    await page.getByTestId('sign-up-button').tap();
    await shown(page, 'snackbar');
    const font = await page
      .getByTestId('snackbar')
      .evaluate((snackbar) =>
        [...snackbar.querySelectorAll('div[dir="auto"]')].map((text) => getComputedStyle(text).fontFamily),
      );
    // The loop below would check nothing for an empty list, so at least one text is required
    // first.
    expect(font.length).toBeGreaterThan(0);
    for (const family of font) expect(family).toMatch(/Nunito/);
    await screenshot(page, 'phone-registration-snackbar');

    // Once slid away, assistive technology no longer finds it.
    await page.waitForSelector('[data-testid="snackbar"][aria-hidden="true"]', { state: 'attached' });
  });

  it('keeps the code page still when its error line comes', async () => {
    const page = await openSignIn();
    await phoneField(page).pressSequentially('901234567');
    await page.getByTestId('sign-in-button').tap();
    await shown(page, 'otp-verification-screen');
    await steady(page, 'otp-phone');
    // The position is read only once the page has come to rest; otherwise its entry motion would
    // look like a shift caused by the error line.
    const before = await box(page, 'otp-phone');

    // This is the wrong code whose refusal with status 422 the suite is told to expect.
    await page.getByTestId('otp-pin-input').fill('0000');
    await shown(page, 'otp-error');
    await steady(page, 'otp-phone');

    expect((await box(page, 'otp-phone')).y).toBe(before.y);
    await screenshot(page, 'phone-code-error');
  });

  it('goes back inside the app with the browser back button, the top dialog first', async () => {
    const page = await openSignIn();
    await page.getByTestId('sign-in-language').tap();
    await shown(page, 'language-dialog');

    // The first step back may close only the dialog, with sign-in still visible beneath it. The
    // second one leaves sign-in for the onboarding.
    await page.goBack();
    await page.getByTestId('language-dialog').waitFor({ state: 'detached' });
    await expect(page.getByTestId('sign-in-screen').isVisible()).resolves.toBe(true);

    await page.goBack();
    await page.getByTestId('sign-in-screen').waitFor({ state: 'detached' });
    await shown(page, 'onboarding-pages');
    expect(new URL(page.url()).origin).toBe(new URL(app.page.url()).origin);
  });

  it('opens the terms of use and the privacy policy from the consent line', async () => {
    const page = await openSignIn();
    for (const [link, title] of [
      ['terms-terms-of-use', 'Terms of use'],
      ['terms-privacy-policy', 'Privacy policy'],
    ]) {
      // The wait for the new page starts before the tap; started afterwards, it could miss a page
      // that opens at once.
      const [opened] = await Promise.all([
        app.context.waitForEvent('page'),
        page.getByTestId(link).first().tap(),
      ]);
      await opened.waitForLoadState();

      await expect(opened.title()).resolves.toBe(title);
      await opened.close();
    }
  });

  it('shows every tab label at one size', async () => {
    const page = await enterAsGuest(suite);
    await shown(page, 'main-tab-bar');

    const sizes = await page
      .getByTestId('main-tab-bar')
      .evaluate((bar) =>
        [...bar.querySelectorAll('[role="tab"] div[dir="auto"]')].map(
          (label) => getComputedStyle(label).fontSize,
        ),
      );
    // The number of labels is checked first, as a single label found would also make a set of one
    // size.
    expect(sizes).toHaveLength(4);
    expect(new Set(sizes).size).toBe(1);
  });
});
