import type { Browser, Page } from 'playwright-core';
import { closeInvitationOffer, connectBrowser, openApp, screenshot, type AppPage } from '../src/app_page';
import { tap } from '../src/touch';

/** The development server's demo SMS code (its default). */
const smsCode = '1111';
/** The seeded patient (with an open family invitation). */
const aziz = '901234567';

describe('a medical service found by its category, booked at the clinic that offers it', () => {
  let browser: Browser;
  let app: AppPage | undefined;

  beforeAll(async () => {
    browser = await connectBrowser();
  });

  afterAll(async () => {
    await browser.close();
  });

  // A user without a government clinic is answered 404; the seeded pictures may live on a host the test machine
  // cannot reach. Anything else the browser reports is a fault of the app.
  const expectedFailure =
    /^console: Failed to load resource: (the server responded with a status of 404|net::ERR_)/;

  afterEach(async () => {
    const unexpected = app?.errors.filter((error) => !expectedFailure.test(error)) ?? [];
    await app?.close();
    app = undefined;
    expect(unexpected).toEqual([]);
  });

  const shown = (page: Page, testId: string) => page.getByTestId(testId).first().waitFor();

  it('leads from the search\'s services tab through the offers of "Diagnostics" to the booking', async () => {
    app = await openApp(browser, '/');
    const page = app.page;
    await shown(page, 'onboarding-page-1');
    for (let step = 0; step < 3; step += 1) await tap(page.getByTestId('onboarding-next'));
    await shown(page, 'sign-in-screen');
    await page.getByTestId('sign-in-phone').pressSequentially(aziz);
    await tap(page.getByTestId('sign-in-button'));
    await shown(page, 'otp-verification-screen');
    await page.getByTestId('otp-pin-input').fill(smsCode);
    await shown(page, 'location-permission-screen');
    await tap(page.getByTestId('location-permission-continue'));
    await shown(page, 'home-screen');
    await closeInvitationOffer(page);

    await tap(page.getByTestId('search-button'));
    await shown(page, 'search-screen');
    await tap(page.getByTestId('search-tab-services'));
    await tap(page.getByTestId('search-service-2'));

    await shown(page, 'services-list-screen');
    await page.getByTestId('services-list-title').getByText('Diagnostics').waitFor();
    // The ultrasound of the category's subcategory, offered by Shifo Medical Centre.
    await shown(page, 'service-offer-6');
    await screenshot(page, 'services-list');
    await tap(page.getByTestId('service-offer-6-choose'));

    // The clinic's services open with the offer already chosen, and listed as the one that goes with it.
    await shown(page, 'clinic-services-screen');
    await page.getByTestId('clinic-services-count').getByText(': 1', { exact: false }).waitFor();
    await page.getByTestId('clinic-services-total').getByText('180 000', { exact: false }).waitFor();
    await shown(page, 'clinic-services-compatible');
    await shown(page, 'clinic-service-6');
    await screenshot(page, 'clinic-services-from-offer');
    await tap(page.getByTestId('clinic-services-confirm'));

    // The first booking shows the guide: the booking gate has taken the service.
    await shown(page, 'appointment-onboarding-page-1');
  });
});
