import type { Page } from 'playwright-core';
import { screenshot, shown } from '../src/app_page';
import { browserSuite, failedLoads, refusedWith } from '../src/browser_suite';
import { allowLocation, aziz, enterAsGuest, inTashkent, passOnboarding, typeCode } from '../src/entry_road';

describe('who the patient is, from the first start on', () => {
  // A user without a government clinic is answered 404 (the home page and the launch ask); anything else the
  // browser reports is a fault of the app.
  const suite = browserSuite({ expectedErrors: failedLoads(refusedWith(404)) });

  /** Waits for the home page to have drawn its services, the first section under the search. */
  async function onHome(page: Page): Promise<void> {
    await shown(page, 'home-screen');
    await shown(page, 'home-service-ambulance');
  }

  it('keeps a patient who skipped the sign-in a guest after the app starts again: the ambulance and the heart ask for a sign-in', async () => {
    const page = await enterAsGuest(suite);
    await onHome(page);

    // The session is kept in the browser: the next start restores it and asks the server for its user.
    await page.reload();
    await onHome(page);
    await page.getByTestId('home-service-ambulance').tap();
    await shown(page, 'sign-in-screen');
    // A feature's sign-in, not the first step of the app: no Skip.
    expect(await page.getByTestId('sign-in-skip').count()).toBe(0);
    expect(await page.getByTestId('emergency-screen').count()).toBe(0);
    await screenshot(page, 'guest-after-restart-ambulance');

    // The browser's back button takes the app's back step.
    await page.goBack();
    await page.getByTestId('sign-in-screen').waitFor({ state: 'detached' });
    const likes: string[] = [];
    page.on('request', (request) => {
      if (/like/.test(new URL(request.url()).pathname)) likes.push(request.url());
    });
    await page.getByTestId('home-symptom-1').tap();
    await shown(page, 'doctor-item-1');
    await page.getByTestId('doctor-item-1').tap();
    await shown(page, 'doctor-details');
    await page.getByTestId('app-bar-favorite').tap();
    await shown(page, 'sign-in-screen');
    expect(likes).toEqual([]);
  });

  it('shows a government clinic’s patient the Chats tab right after the first sign-in', async () => {
    const { page } = await suite.open('/', inTashkent);
    await passOnboarding(page);
    await page.getByTestId('sign-in-phone').fill(aziz);
    await page.getByTestId('sign-in-button').tap();
    await typeCode(page);
    await allowLocation(page);

    await shown(page, 'main-tab-chats');
    await screenshot(page, 'first-sign-in-chats-tab');
    // Aziz's open family invitation is offered first; a tap beside the sheet closes it.
    await shown(page, 'invitation-offer-sheet');
    await page.getByTestId('bottom-sheet-scrim').tap({ position: { x: 20, y: 20 } });
    await page.getByTestId('invitation-offer-sheet').waitFor({ state: 'detached' });
    await page.getByTestId('main-tab-chats').tap();
    await shown(page, 'chats-overview');
  });
});
