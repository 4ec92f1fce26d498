import type { Browser, Page } from 'playwright-core';
import { connectBrowser, openApp, screenshot, type AppPage } from '../src/app_page';

/** Aziz Karimov, the development server's first patient. */
const aziz = '901234567';
const smsCode = '1111';
const tashkent = { latitude: 41.2995, longitude: 69.2401 };
const phoneScreen = { viewport: { width: 390, height: 844 }, hasTouch: true, isMobile: true };

describe('reviews in the browser', () => {
  let browser: Browser;
  let app: AppPage | undefined;

  beforeAll(async () => {
    browser = await connectBrowser();
  });

  afterAll(async () => {
    await browser.close();
  });

  afterEach(async () => {
    const errors = app?.errors ?? [];
    await app?.close();
    app = undefined;
    expect(errors).toEqual([]);
  });

  const shown = (page: Page, testId: string) => page.getByTestId(testId).first().waitFor({ timeout: 20_000 });

  /** Three pages of "Next"; a tap that lands while a page slides in is tapped again, on the page in front. */
  async function passOnboarding(page: Page): Promise<void> {
    const signIn = page.getByTestId('sign-in-screen');
    for (let tap = 0; tap < 6 && !(await signIn.isVisible()); tap += 1) {
      await page
        .getByTestId('onboarding-next')
        .last()
        .click({ timeout: 5000 })
        .catch(() => undefined);
    }
    await shown(page, 'sign-in-screen');
  }

  async function signedIn(): Promise<Page> {
    app = await openApp(browser, '/', {
      ...phoneScreen,
      geolocation: tashkent,
      permissions: ['geolocation'],
    });
    const page = app.page;
    await shown(page, 'onboarding-page-1');
    await passOnboarding(page);
    await page.getByTestId('sign-in-phone').pressSequentially(aziz);
    await page.getByTestId('sign-in-button').click();
    await shown(page, 'otp-verification-screen');
    await page.getByTestId('otp-pin-input').fill(smsCode);
    await shown(page, 'location-permission-screen');
    await page.getByTestId('location-permission-continue').click();
    await shown(page, 'main-screen');
    // The home page offers the patient's open family invitation; a tap beside it closes it.
    await shown(page, 'invitation-offer-sheet');
    await page.getByTestId('bottom-sheet-scrim').click({ position: { x: 20, y: 20 } });
    await page.getByTestId('invitation-offer-sheet').waitFor({ state: 'detached' });
    return page;
  }

  it("reads a doctor's reviews and leaves a rating with stars and a comment", async () => {
    const page = await signedIn();
    await page.getByTestId('home-doctors').scrollIntoViewIfNeeded();
    await page.getByTestId('doctor-card-1').click();
    await shown(page, 'doctor-ratings');
    await page.getByTestId('doctor-ratings').click();

    await shown(page, 'feedback-screen');
    await page.getByTestId('feedback-summary').getByText('Dilnoza Rashidova').waitFor();
    await page.getByText('Attentive and thorough, explained everything.').waitFor();
    await screenshot(page, 'reviews');

    await page.getByTestId('feedback-add').click();
    await shown(page, 'rating-screen');
    // The fourth star: each is 48 wide with its gaps.
    await page.getByTestId('rating-bar').click({ position: { x: 170, y: 20 } });
    await page.getByTestId('feedback-comment').fill('Clear explanations, no waiting');
    await screenshot(page, 'rating');
    await page.getByTestId('rating-send').click();

    await shown(page, 'rating-thanks-dialog');
    await screenshot(page, 'rating-thanks');
    await page.getByTestId('rating-thanks-ok').click();
    await page.getByTestId('rating-screen').waitFor({ state: 'detached' });
    await shown(page, 'feedback-screen');
  });
});
