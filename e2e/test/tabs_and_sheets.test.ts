/*
 * Checks which page is on top, and which remains below, as a patient moves around. One test
 * alternates two tabs and looks at both the page and the colour of the labels; the other opens
 * booking pages from a sheet and returns to it. The difference between "hidden" and "detached"
 * carries much of the meaning: a covered sheet has to come back, a closed one has to leave the
 * document.
 */
import type { Page } from 'playwright-core';
import { screenshot, shown } from '../src/app_page';
import { browserSuite } from '../src/browser_suite';
import { enterAsAziz, turnPages } from '../src/entry_road';

/** The accent the tab bar draws the selected tab's label in. */
const selectedColour = 'rgb(80, 135, 242)';

/** The colour of a tab's label, as drawn. */
function labelColour(page: Page, testId: string): Promise<string> {
  // Takes the last element with any text inside the tab. getComputedStyle reports an opaque colour
  // as rgb(r, g, b), which is why selectedColour is written in that form.
  return page
    .getByTestId(testId)
    .getByText(/./)
    .last()
    .evaluate((label) => getComputedStyle(label).color);
}

describe('the main tabs and a sheet under the pages it opens, in the browser', () => {
  const suite = browserSuite();

  it('shows the page of the tab tapped, however often Appointments and Main take turns', async () => {
    const page = await enterAsAziz(suite);

    // The second round repeats the switch after both pages have been left once, which a single
    // pass would not cover.
    for (const round of [1, 2]) {
      await page.getByTestId('main-tab-appointments').tap();
      await shown(page, 'appointments-overview');
      // The page left behind must be removed, not merely covered by the new one.
      await page.getByTestId('home-screen').waitFor({ state: 'detached' });

      await page.getByTestId('main-tab-main').tap();
      await shown(page, 'home-screen');
      await page.getByTestId('appointments-overview').waitFor({ state: 'detached' });
      expect(await labelColour(page, 'main-tab-main')).toBe(selectedColour);
      expect(await labelColour(page, 'main-tab-appointments')).not.toBe(selectedColour);
      if (round === 2) await screenshot(page, 'main-tab-after-appointments');
    }
  });

  it("opens the booking pages over the doctor's booking sheet, which is there again on the way back", async () => {
    const page = await enterAsAziz(suite);
    // Gulnora Saidova works at a government clinic: her page asks how to book.
    await page.getByTestId('search-button').tap();
    await shown(page, 'search-screen');
    await page.getByTestId('search-field').tap();
    // Sends a key event for each character, as typing does, where fill would set the whole value
    // at once.
    await page.getByTestId('search-field').pressSequentially('Gulnora');
    await shown(page, 'doctor-item-5');
    await page.getByTestId('doctor-item-5').tap();
    await shown(page, 'doctor-make-appointment');
    await page.getByTestId('doctor-make-appointment').tap();
    await shown(page, 'appointment-type-sheet');

    // The first booking: the guide comes over the sheet, and takes the taps itself.
    await page.getByTestId('appointment-type-book').tap();
    await shown(page, 'appointment-onboarding-page-1');
    // "hidden" is met by an invisible element and by a removed one alike; that the sheet survives
    // is shown by its return after the back button.
    await page.getByTestId('appointment-type-sheet').waitFor({ state: 'hidden' });
    await screenshot(page, 'booking-guide-over-the-sheet');
    await turnPages(page, 'appointment-onboarding-pages');
    await shown(page, 'appointment-time-screen');
    // isVisible answers at once without waiting, so it is asked only after the time screen is up.
    expect(await page.getByTestId('appointment-type-sheet').isVisible()).toBe(false);

    // One step back must lead from the time screen to the sheet, not into the guide. last() picks
    // the latest back button in the document, as pages below may keep theirs.
    await page.getByTestId('app-bar-back').last().tap();
    await page.getByTestId('appointment-time-screen').waitFor({ state: 'detached' });
    await shown(page, 'appointment-type-sheet');
    await screenshot(page, 'booking-sheet-on-the-way-back');

    // The guide is read: "Online consultation" leads straight to the day and time, over the sheet again.
    await page.getByTestId('appointment-type-online').tap();
    await shown(page, 'appointment-time-screen');
    await page.getByTestId('appointment-type-sheet').waitFor({ state: 'hidden' });
    await page.getByTestId('app-bar-back').last().tap();
    await shown(page, 'appointment-type-sheet');
    // Without a position the tap would go to the scrim's centre, which the sheet may cover; a
    // point near the corner avoids that.
    await page.getByTestId('bottom-sheet-scrim').tap({ position: { x: 20, y: 20 } });
    // Dismissed this time, so the sheet has to leave the document and the doctor's page is usable
    // again.
    await page.getByTestId('appointment-type-sheet').waitFor({ state: 'detached' });
    await shown(page, 'doctor-make-appointment');
  });
});
