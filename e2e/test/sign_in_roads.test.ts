import type { Browser, Page } from 'playwright-core';
import { connectBrowser, openApp, screenshot, type AppPage } from '../src/app_page';
import { harnessSettings } from '../src/harness_env';

// The pages of the launch, the location permission and the main tabs, by the test ids their screens carry.
const ids = {
  locationPermission: 'location-permission-screen',
  locationContinue: 'location-permission-continue',
  main: 'main-screen',
  noConnection: 'network-connection',
} as const;

/** The development server's demo SMS code (its default). */
const smsCode = '1111';
/** Tashkent, where the browser says the user is. */
const tashkent = { latitude: 41.2995, longitude: 69.2401 };

let phoneCount = 0;
/** A telephone number the server has not seen in this run: nine digits. */
function newNumber(): string {
  phoneCount += 1;
  return `93${String(Date.now() % 100000).padStart(5, '0')}${String(phoneCount).padStart(2, '0')}`;
}

describe('the entry roads in the browser', () => {
  let browser: Browser;
  let app: AppPage | undefined;

  beforeAll(async () => {
    browser = await connectBrowser();
  });

  afterAll(async () => {
    await browser.close();
  });

  // Refusals the roads cause on purpose (a wrong code, a user without a government clinic) and the unreachable API of
  // the offline road show as failed loads; anything else the browser reports is a fault of the app.
  const expectedFailure =
    /^console: Failed to load resource: (the server responded with a status of (404|422)|net::ERR_)/;

  afterEach(async () => {
    const unexpected = app?.errors.filter((error) => !expectedFailure.test(error)) ?? [];
    await app?.close();
    app = undefined;
    expect(unexpected).toEqual([]);
  });

  const open = async () => {
    app = await openApp(browser, '/', { geolocation: tashkent, permissions: ['geolocation'] });
    return app.page;
  };
  const shown = (page: Page, testId: string) => page.getByTestId(testId).first().waitFor({ timeout: 20_000 });

  async function passOnboarding(page: Page): Promise<void> {
    await shown(page, 'onboarding-page-1');
    for (let tap = 0; tap < 3; tap += 1) await page.getByTestId('onboarding-next').click();
    await shown(page, 'sign-in-screen');
  }

  async function signInWith(page: Page, digits: string): Promise<void> {
    await page.getByTestId('sign-in-phone').pressSequentially(digits);
    await page.getByTestId('sign-in-button').click();
  }

  async function typeCode(page: Page, code: string): Promise<void> {
    await shown(page, 'otp-verification-screen');
    await page.getByTestId('otp-pin-input').fill(code);
  }

  /** Through the location permission, which the browser has already granted, into the main tabs. */
  async function passLocationPermission(page: Page, name: string): Promise<void> {
    await shown(page, ids.locationPermission);
    await screenshot(page, `${name}-location-permission`);
    await page.getByTestId(ids.locationContinue).click();
    await shown(page, ids.main);
  }

  it('shows the onboarding on the first start and then sign-in with Skip', async () => {
    const page = await open();
    await shown(page, 'onboarding-page-1');
    await screenshot(page, 'onboarding-1');
    await page.getByTestId('onboarding-next').click();
    await page.getByTestId('onboarding-next').click();
    await screenshot(page, 'onboarding-3');
    await page.getByTestId('onboarding-next').click();

    await shown(page, 'sign-in-screen');
    await shown(page, 'sign-in-skip');
    await screenshot(page, 'sign-in');
  });

  it('registers a new number with a name, verifies the code and lands on the main tabs; a reload keeps the session', async () => {
    const page = await open();
    await passOnboarding(page);
    await signInWith(page, newNumber());

    await shown(page, 'registration-warning');
    await screenshot(page, 'registration-warning');
    await page.getByTestId('registration-warning-ok').click();
    await page.getByTestId('registration-name').fill('Nodira Aliyeva');
    await screenshot(page, 'registration');
    await page.getByTestId('sign-up-button').click();

    await typeCode(page, smsCode);
    await screenshot(page, 'verification');
    await passLocationPermission(page, 'new-user');
    await screenshot(page, 'main');

    await page.reload();
    await shown(page, ids.main);
    await screenshot(page, 'main-after-reload');
  });

  it('refuses a wrong code with its message and takes the right one after a tap', async () => {
    const page = await open();
    await passOnboarding(page);
    await signInWith(page, '901234567');

    await typeCode(page, '0000');
    await shown(page, 'otp-error');
    await screenshot(page, 'verification-wrong-code');
    await page.getByTestId('otp-pin-input').click();
    await page.getByTestId('otp-pin-input').fill(smsCode);

    await passLocationPermission(page, 'retry');
  });

  it('enters as a guest with Skip', async () => {
    const page = await open();
    await passOnboarding(page);
    await page.getByTestId('sign-in-skip').click();

    await passLocationPermission(page, 'guest');
  });

  it('shows Uzbek texts once Uzbek is chosen', async () => {
    const page = await open();
    await passOnboarding(page);
    await page.getByTestId('sign-in-language').click();
    await shown(page, 'language-dialog');
    await screenshot(page, 'language-dialog');
    await page.getByTestId('language-uzbek').click();

    await page.getByText("O'tkazib yuborish").waitFor();
    await page.getByText('telefon raqamingizni kiriting', { exact: false }).first().waitFor();
    await screenshot(page, 'sign-in-uzbek');
  });

  it('shows the no-connection page when the development server cannot be reached', async () => {
    const { mainApiUrl, chatApiUrl } = harnessSettings();
    app = await openApp(browser, '/', {}, async (context) => {
      for (const address of [mainApiUrl, chatApiUrl]) {
        await context.route(`${address}**`, (route) => route.abort('connectionrefused'));
      }
    });
    await shown(app.page, ids.noConnection);
    await screenshot(app.page, 'no-connection');
  });
});
