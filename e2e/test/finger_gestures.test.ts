/*
 * Drives the app's touch gestures in a browser: the SOS slide, sideways swipes on the ambulance
 * page, paged views, the calendar, and a sheet dragged down. One suite serves all the tests, and
 * each enters the app on a page of its own. Recorders for requests, history moves and chosen days
 * go in before the gestures they watch, so that a thing which must not happen can be ruled out
 * afterwards. Where a gesture sets something moving, the test waits for its resting place before
 * going on, as the next touch depends on it.
 */
import type { Page } from 'playwright-core';
import { screenshot, shown, slideAtRest, slideBy, slideOffset, slideToEnd } from '../src/app_page';
import { browserSuite, failedLoads, refusedWith } from '../src/browser_suite';
import { registerByApi } from '../src/dev_server_api';
import { aziz, enterAsNewPatient, enterAsPatient, inTashkent, pageInView } from '../src/entry_road';
import { drag, Finger, longPress, pointOf, swipe, swipeIntoView, tap } from '../src/touch';

describe('gestures by finger in the browser', () => {
  // A user without a government clinic is answered 404; anything else the browser reports is a fault of the app.
  const suite = browserSuite({ expectedErrors: failedLoads(refusedWith(404)) });

  /** The ambulance page of a new patient, with the place named and the clinics loaded. */
  async function ambulancePage(): Promise<Page> {
    const account = await registerByApi('Lola Tursunova');
    const page = await enterAsPatient(suite, account.digits);
    await tap(page.getByTestId('home-service-ambulance'));
    await shown(page, 'emergency-screen');
    // The screen shows before its data is there, so both texts are waited for; otherwise a gesture
    // could start while the page is still filling in.
    await page.getByTestId('emergency-address').getByText('Bobur Street 18').waitFor();
    await page.getByTestId('emergency-selected-clinic').getByText('City Polyclinic No. 12').waitFor();
    return page;
  }

  it('slides the SOS button by finger: half way it springs back, to the end it opens the countdown, also after a half slide', async () => {
    const page = await ambulancePage();
    // Filled from here on, before the first slide. Only a POST whose path ends in /api/emergency
    // counts, so the page's other requests do not disturb the check.
    const calls: string[] = [];
    page.on('request', (request) => {
      if (request.method() === 'POST' && new URL(request.url()).pathname.endsWith('/api/emergency'))
        calls.push(request.url());
    });

    // Both rounds run on the same page: the second shows that a spring back and a cancelled
    // countdown leave the button working.
    for (const round of ['first', 'after a half slide']) {
      // Half way, the button is under the finger; let go, it slides back.
      await slideBy(page, 0.5, async () => expect(await slideOffset(page)).toBeGreaterThan(100));
      await slideAtRest(page);
      // count() reads once without waiting, so the button has to be at rest first; read earlier, a
      // zero could just mean that the dialog had not opened yet.
      expect(await page.getByTestId('timer-dialog').count()).toBe(0);

      // From the "SOS" label, which turns into the check mark under the finger, to the end of the track.
      await slideToEnd(page);
      await shown(page, 'timer-dialog');
      if (round === 'first') await screenshot(page, 'finger-slide-countdown');
      await tap(page.getByTestId('timer-dialog-cancel'));
      // The dialog gone, the prompt back and the button at rest make up the starting state which
      // the next round's half slide needs.
      await page.getByTestId('timer-dialog').waitFor({ state: 'detached' });
      await page.getByTestId('emergency-status').getByText('Swipe to call an ambulance').waitFor();
      await slideAtRest(page);
    }
    // Covers both rounds: two half slides and two countdowns opened and cancelled must send no
    // call.
    expect(calls).toEqual([]);
  });

  it('keeps the ambulance page under a sideways swipe anywhere on it', async () => {
    const page = await ambulancePage();
    // Every move of the window's history from here on: a swipe taken for "back" would show as one.
    await page.evaluate(() => {
      const moves: number[] = [];
      // Kept on window so that a later evaluate can read it. It lives as long as this document:
      // after a full reload the list would be gone and reading its length would throw.
      (window as unknown as { historyMoves: number[] }).historyMoves = moves;
      window.addEventListener('popstate', () => moves.push(history.length));
    });
    const historyMoves = () =>
      page.evaluate(() => (window as unknown as { historyMoves: number[] }).historyMoves.length);

    // The third swipe starts on the back button itself, which must not take it for a press. "as
    // const" keeps the directions as literal types instead of plain strings.
    for (const [place, direction] of [
      ['emergency-status', 'right'],
      ['emergency-status', 'left'],
      ['app-bar-back', 'right'],
      ['slide-action', 'right'],
    ] as const) {
      // On the track, beside the button: a swipe there moves nothing.
      const at = place === 'slide-action' ? { x: 0.6, y: 0.5 } : undefined;
      await swipe(page.getByTestId(place).last(), direction, { at });
      await expect(page.getByTestId('emergency-screen').isVisible()).resolves.toBe(true);
    }
    // The page still leads on and back as before; only that back moved the history.
    await tap(page.getByTestId('emergency-selected-clinic'));
    await shown(page, 'emergency-clinics-list');
    await tap(page.getByTestId('app-bar-back').last());
    await page.getByTestId('emergency-clinics-list').waitFor({ state: 'detached' });
    await shown(page, 'emergency-screen');
    // Opening the clinics list adds a history entry without a popstate, and the back tap fires
    // one: 0 for the four swipes + 0 + 1 = 1. A swipe taken for "back" would make it 2 or more.
    expect(await historyMoves()).toBe(1);
    expect(await page.getByTestId('main-screen').isVisible()).toBe(false);
  });

  it("turns the onboarding's pages, the search's tabs and the calendar's months by finger", async () => {
    const { page: first } = await suite.open('/', inTashkent);
    await shown(first, 'onboarding-page-1');
    const pages = first.getByTestId('onboarding-pages');
    await swipe(pages, 'left');
    // Pages count from 1. Waiting for each one keeps the next swipe from starting in the middle of
    // a turn: 1, 2, 3, then back to 2 and 1.
    await pageInView(first, 'onboarding-pages', 2);
    await swipe(pages, 'left');
    await pageInView(first, 'onboarding-pages', 3);
    await swipe(pages, 'right');
    await pageInView(first, 'onboarding-pages', 2);
    // A swipe back from the first page stays on it: the app is not left.
    await swipe(pages, 'right');
    await pageInView(first, 'onboarding-pages', 1);
    await swipe(pages, 'right');
    await pageInView(first, 'onboarding-pages', 1);

    const { page } = await enterAsNewPatient(suite, 'Umida Rahimova');
    await tap(page.getByTestId('search-button'));
    await shown(page, 'search-screen');
    const tabs = page.getByTestId('search-pages');
    // Tabs count from 0 and the search starts on the first, so the swipes lead to 1, 2 and back to
    // 1.
    for (const [direction, tab] of [
      ['left', 1],
      ['left', 2],
      ['right', 1],
    ] as const) {
      await swipe(tabs, direction, { at: { x: 0.5, y: 0.3 } });
      // The function runs in the browser and cannot see the test's variables, so the tab is passed
      // in. With a view 400 pixels wide, tab 2 rests at 800, and a scroll position between 798 and
      // 802 passes.
      await page.waitForFunction((position) => {
        const view = document.querySelector('[data-testid="search-pages"]');
        return view !== null && Math.abs(view.scrollLeft - position * view.clientWidth) < 2;
      }, tab);
      // The tab bar's highlight follows the swipe: the tab's pill is filled.
      await page.waitForFunction(
        (testId) => {
          // The pill is the div directly inside the tab's element; tab 2, for example, is looked
          // up as "search-tab-clinics". Computed colours read as rgb(), whatever notation the
          // style uses.
          const pill = document.querySelector(`[data-testid="${testId}"] > div`);
          return pill !== null && getComputedStyle(pill).backgroundColor === 'rgb(216, 229, 253)';
        },
        `search-tab-${['doctors', 'services', 'clinics'][tab]}`,
      );
    }
    await tap(page.getByTestId('app-bar-back').last());
    await page.getByTestId('search-screen').waitFor({ state: 'detached' });

    await swipeIntoView(page.getByTestId('doctor-card-1'));
    await tap(page.getByTestId('doctor-card-1'));
    await tap(page.getByTestId('doctor-make-appointment'));
    await tap(page.getByTestId('doctor-service-11'));
    await tap(page.getByTestId('doctor-services-confirm'));
    // The booking guide turns by finger too; its last page leads on.
    const guide = page.getByTestId('appointment-onboarding-pages').last();
    await shown(page, 'appointment-onboarding-page-1');
    await swipe(guide, 'left');
    await pageInView(page, 'appointment-onboarding-pages', 2);
    await swipe(guide, 'left');
    await pageInView(page, 'appointment-onboarding-pages', 3);
    await tap(page.getByTestId('onboarding-next').last());

    await shown(page, 'appointment-time-screen');
    // A long press on a day chooses nothing; a tap on another chooses that one.
    await page.locator('[data-testid^="cell-"][data-testid$="-selected"]').first().waitFor();
    await page.evaluate(() => {
      const chosen = new Set<string>();
      (window as unknown as { chosenDays: Set<string> }).chosenDays = chosen;
      // Looks through the whole page on each change instead of keeping only the final state, so a
      // day chosen by the long press stays on record even after the tap has chosen another.
      const note = () => {
        for (const cell of document.querySelectorAll('[data-testid^="cell-"][data-testid$="-selected"]'))
          chosen.add(cell.getAttribute('data-testid') ?? '');
      };
      // Attributes are watched too, since a day can become selected by a new test id on the same
      // element.
      new MutationObserver(note).observe(document.body, { subtree: true, childList: true, attributes: true });
    });
    const workingDays = page.locator('[data-testid^="cell-"][data-testid$="-workingDay"]');
    const count = await workingDays.count();
    // The ids are read before any touch because the locator is live: a day that becomes selected
    // drops out of the list and shifts the positions. Of 20 working days, the 20th is pressed and
    // the 19th tapped; the shown month needs at least two.
    const [pressed, tapped] = await Promise.all([
      workingDays.nth(count - 1).getAttribute('data-testid'),
      workingDays.nth(count - 2).getAttribute('data-testid'),
    ]);
    // Turns "cell-X-workingDay" into "cell-X-selected", the id the same day carries once chosen.
    const chosenLook = (testId: string | null) => (testId ?? '').replace(/-workingDay$/, '-selected');
    await longPress(page.getByTestId(pressed ?? ''));
    await tap(page.getByTestId(tapped ?? ''));
    await page.getByTestId(chosenLook(tapped)).waitFor();
    const chosenDays = await page.evaluate(() => [
      ...(window as unknown as { chosenDays: Set<string> }).chosenDays,
    ]);
    // By now the later tap has shown its effect, so a choice made by the long press before it
    // would be on record.
    expect(chosenDays).not.toContain(chosenLook(pressed));
    const month = page.getByTestId('calendar-header-month');
    await month.waitFor();
    // The header is compared with its own earlier text, so the test depends on no particular
    // month.
    const thisMonth = await month.textContent();
    await swipe(page.getByTestId('appointment-calendar'), 'left');
    await page.waitForFunction(
      (shownMonth) =>
        document.querySelector('[data-testid="calendar-header-month"]')?.textContent !== shownMonth,
      thisMonth,
    );
    const nextMonth = await month.textContent();
    await screenshot(page, 'finger-calendar-next-month');
    await swipe(page.getByTestId('appointment-calendar'), 'right');
    await page
      .getByTestId('calendar-header-month')
      .getByText(thisMonth ?? '', { exact: true })
      .waitFor();
    expect(nextMonth).not.toBe(thisMonth);
  });

  it('closes a sheet dragged down far enough, and lets a short drag spring back', async () => {
    const page = await enterAsPatient(suite, aziz);
    await shown(page, 'invitation-offer-sheet');
    // A sheet takes a touch once it is fully shown.
    await page.getByTestId('bottom-sheet-entering').waitFor({ state: 'detached' });
    const sheet = page.getByTestId('bottom-sheet');
    const top = await pointOf(sheet, { x: 0.5, y: 0.05 });
    // Measured only after the entering mark is gone; a position taken during the animation would
    // be no resting place to compare with.
    const shownAt = (await sheet.boundingBox())?.y ?? 0;

    // The finger is moved step by step here because the sheet has to be measured while it is still
    // held.
    const finger = new Finger(page);
    await finger.press(top);
    await finger.moveTo({ x: top.x, y: top.y + 60 });
    // The sheet must follow the finger, but more than 20 of the 60 pixels is enough, so it need
    // not keep exact pace.
    expect((await sheet.boundingBox())?.y).toBeGreaterThan(shownAt + 20);
    await finger.release();
    // Back means within one pixel: a sheet resting at 300 and pulled to 360 has to return to
    // between 299 and 301.
    await page.waitForFunction(
      (y) =>
        Math.abs(
          (document.querySelector('[data-testid="bottom-sheet"]')?.getBoundingClientRect().y ?? 0) - y,
        ) < 1,
      shownAt,
    );
    await expect(page.getByTestId('invitation-offer-sheet').isVisible()).resolves.toBe(true);

    // The starting point measured earlier still lies on the sheet, because the wait above saw it
    // return to its place.
    await drag(page, top, { x: top.x, y: top.y + 320 });
    await page.getByTestId('invitation-offer-sheet').waitFor({ state: 'detached' });
    await shown(page, 'home-services');
  });
});
