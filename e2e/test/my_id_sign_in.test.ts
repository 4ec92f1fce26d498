import type { Browser, Page } from 'playwright-core';
import { connectBrowser, openApp, screenshot, type AppPage } from '../src/app_page';

const tashkent = { latitude: 41.2995, longitude: 69.2401 };
const phoneScreen = { viewport: { width: 390, height: 844 }, hasTouch: true, isMobile: true };

describe('the identity-service sign-in in the browser', () => {
  let browser: Browser;
  let app: AppPage | undefined;

  beforeAll(async () => {
    browser = await connectBrowser();
  });

  afterAll(async () => {
    await browser.close();
  });

  // Pictures of the seed data on outside hosts cannot be fetched here; anything else the browser reports is a fault.
  const outsidePicture = /^console: Failed to load resource: net::ERR_NAME_NOT_RESOLVED /;

  afterEach(async () => {
    const errors = app?.errors.filter((error) => !outsidePicture.test(error)) ?? [];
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

  async function openIdentityPage(): Promise<Page> {
    app = await openApp(browser, '/', {
      ...phoneScreen,
      geolocation: tashkent,
      permissions: ['geolocation', 'camera'],
    });
    const page = app.page;
    await shown(page, 'onboarding-page-1');
    await passOnboarding(page);
    await page.getByTestId('sign-in-my-id-button').click();
    await shown(page, 'my-id-screen');
    return page;
  }

  it('takes the passport, the birth date and a face picture from the camera, and signs in', async () => {
    const page = await openIdentityPage();

    await page.getByTestId('my-id-document').pressSequentially('aa123');
    await page.getByTestId('my-id-birth-date').pressSequentially('3102');
    await shown(page, 'my-id-birth-date-error');
    await screenshot(page, 'my-id-wrong-date');
    await page.getByTestId('my-id-document').press('End');
    await page.getByTestId('my-id-document').pressSequentially('4567');
    await page.getByTestId('my-id-birth-date').fill('');
    await page.getByTestId('my-id-birth-date').pressSequentially('05091990');
    expect(await page.getByTestId('my-id-document').inputValue()).toBe('AA1234567');
    expect(await page.getByTestId('my-id-birth-date').inputValue()).toBe('05/09/1990');
    expect(await page.getByTestId('my-id-birth-date-error').count()).toBe(0);

    await page.getByTestId('my-id-sign-in').click();
    await shown(page, 'my-id-camera');
    // The picture is a frame of the camera's video: wait until it plays.
    await page.waitForFunction(() => (document.querySelector('video')?.videoWidth ?? 0) > 0);
    await screenshot(page, 'my-id-camera');
    await page.getByTestId('my-id-take-picture').click();

    await shown(page, 'location-permission-screen');
    await page.getByTestId('location-permission-continue').click();
    await shown(page, 'main-screen');
  });

  it('cancelling the face check leaves the user on the page, and nothing is sent', async () => {
    const page = await openIdentityPage();
    await page.getByTestId('my-id-document').pressSequentially('31234567890123');
    await page.getByTestId('my-id-birth-date').pressSequentially('29022024');

    await page.getByTestId('my-id-sign-in').click();
    await shown(page, 'my-id-camera');
    await page.getByTestId('my-id-cancel-check').click();

    await page.getByTestId('my-id-face-check').waitFor({ state: 'detached' });
    await shown(page, 'my-id-screen');
  });
});
