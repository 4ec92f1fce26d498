import type { Browser, Page } from 'playwright-core';
import { closeInvitationOffer, connectBrowser, openApp, screenshot, type AppPage } from '../src/app_page';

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
    for (let tap = 0; tap < 3; tap += 1) await page.getByTestId('onboarding-next').click();
    await shown(page, 'sign-in-screen');
    await page.getByTestId('sign-in-phone').pressSequentially(aziz);
    await page.getByTestId('sign-in-button').click();
    await shown(page, 'otp-verification-screen');
    await page.getByTestId('otp-pin-input').fill(smsCode);
    await shown(page, 'location-permission-screen');
    await page.getByTestId('location-permission-continue').click();
    await shown(page, 'home-screen');
    await closeInvitationOffer(page);

    await page.getByTestId('search-button').click();
    await shown(page, 'search-screen');
    await page.getByTestId('search-tab-services').click();
    await page.getByTestId('search-service-2').click();

    await shown(page, 'services-list-screen');
    await page.getByTestId('services-list-title').getByText('Diagnostics').waitFor();
    // The ultrasound of the category's subcategory, offered by Shifo Medical Centre.
    await shown(page, 'service-offer-6');
    await screenshot(page, 'services-list');
    await page.getByTestId('service-offer-6-choose').click();

    // The clinic's services open with the offer already chosen, and listed as the one that goes with it.
    await shown(page, 'clinic-services-screen');
    await page.getByTestId('clinic-services-count').getByText(': 1', { exact: false }).waitFor();
    await page.getByTestId('clinic-services-total').getByText('180 000', { exact: false }).waitFor();
    await shown(page, 'clinic-services-compatible');
    await shown(page, 'clinic-service-6');
    await screenshot(page, 'clinic-services-from-offer');
    await page.getByTestId('clinic-services-confirm').click();

    // The first booking shows the guide: the booking gate has taken the service.
    await shown(page, 'appointment-onboarding-page-1');
  });
});
