import type { Browser, Page } from 'playwright-core';
import { connectBrowser, openApp, screenshot, type AppPage } from '../src/app_page';
import { harnessSettings } from '../src/harness_env';

const smsCode = '1111';
const tashkent = { latitude: 41.2995, longitude: 69.2401 };

/** A telephone number the server has not seen in this run: nine digits. */
function newNumber(): string {
  return `94${String(Date.now() % 10000000).padStart(7, '0')}`;
}

/** The development server's main API, called as the patient's own account. */
async function apiAs(phone: string) {
  const api = harnessSettings().mainApiUrl;
  const call = async (method: string, path: string, body?: unknown, token?: string) => {
    const response = await fetch(new URL(path, api), {
      method,
      headers: {
        ...(body === undefined ? {} : { 'Content-Type': 'application/json' }),
        ...(token ? { Authorization: `Bearer ${token}` } : {}),
      },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    if (!response.ok) throw new Error(`${method} ${path}: ${response.status} ${await response.text()}`);
    return (await response.json()) as Record<string, any>; // eslint-disable-line @typescript-eslint/no-explicit-any
  };
  const { sms_token } = await call('POST', 'api/auth/sms', { phone });
  const { access_token } = await call('POST', 'api/auth/login', { phone, sms_token, code: smsCode });
  return {
    get: (path: string) => call('GET', path, undefined, access_token),
    post: (path: string, body: unknown) => call('POST', path, body, access_token),
  };
}

describe('the booking road in the browser', () => {
  let browser: Browser;
  let app: AppPage | undefined;

  beforeAll(async () => {
    browser = await connectBrowser();
  });

  afterAll(async () => {
    await browser.close();
  });

  // A user without a government clinic is answered 404 (the home page asks); anything else the browser reports
  // is a fault of the app.
  const expectedFailure = /^console: Failed to load resource: the server responded with a status of 404/;

  afterEach(async () => {
    const unexpected = app?.errors.filter((error) => !expectedFailure.test(error)) ?? [];
    await app?.close();
    app = undefined;
    expect(unexpected).toEqual([]);
  });

  const shown = (page: Page, testId: string) => page.getByTestId(testId).first().waitFor({ timeout: 20_000 });

  async function registerAndSignIn(page: Page, digits: string): Promise<void> {
    await shown(page, 'onboarding-page-1');
    for (let tap = 0; tap < 3; tap += 1) await page.getByTestId('onboarding-next').click();
    await shown(page, 'sign-in-screen');
    await page.getByTestId('sign-in-phone').pressSequentially(digits);
    await page.getByTestId('sign-in-button').click();
    await shown(page, 'registration-warning');
    await page.getByTestId('registration-warning-ok').click();
    await page.getByTestId('registration-name').fill('Kamola Yusupova');
    await page.getByTestId('sign-up-button').click();
    await shown(page, 'otp-verification-screen');
    await page.getByTestId('otp-pin-input').fill(smsCode);
    await shown(page, 'location-permission-screen');
    await page.getByTestId('location-permission-continue').click();
    await shown(page, 'main-screen');
  }

  it('books a doctor from the home page, lands on the new appointment’s status, cancels it with a reason and finds it under past', async () => {
    app = await openApp(browser, '/', {
      geolocation: tashkent,
      permissions: ['geolocation'],
      viewport: { width: 390, height: 844 },
      hasTouch: true,
      isMobile: true,
    });
    const { page } = app;
    const digits = newNumber();
    await registerAndSignIn(page, digits);
    // From the home page to a doctor, a service, the booking guide, a day and its first free slot.
    await shown(page, 'home-screen');
    await page.getByTestId('home-doctors').scrollIntoViewIfNeeded();
    await page.getByTestId('doctor-card-1').click();
    await shown(page, 'doctor-details');
    await page.getByTestId('doctor-make-appointment').click();
    await shown(page, 'doctor-services-screen');
    await page.getByTestId('doctor-service-11').click();
    await page.getByTestId('doctor-services-confirm').click();
    await shown(page, 'appointment-onboarding-page-1');
    for (let tap = 0; tap < 3; tap += 1) await page.getByTestId('onboarding-next').last().click();
    await shown(page, 'appointment-time-screen');
    const freeSlot = page
      .locator('[data-testid^="slot-0"], [data-testid^="slot-1"]')
      .and(page.locator(':not([data-testid$="-unavailable"])'));
    await freeSlot.first().waitFor({ timeout: 20_000 });
    await screenshot(page, 'booking-time');
    await freeSlot.first().click();

    await shown(page, 'appointment-details-screen');
    await shown(page, 'details-confirm');
    await page.getByTestId('invoice-list-11').waitFor();
    await screenshot(page, 'booking-details');
    await page.getByTestId('details-confirm').click();

    await shown(page, 'success-sheet');
    await shown(page, 'appointment-status-screen');
    await screenshot(page, 'booking-success');
    await page.waitForTimeout(600);
    await page.getByTestId('success-ready').click();
    await page.getByTestId('success-sheet').waitFor({ state: 'detached' });
    await page.getByTestId('app-bar-back').click();
    await shown(page, 'appointments-overview');

    const api = await apiAs(`+998${digits}`);
    const [booked] = (await api.get('api/appointments/list?status=upcoming&page=1')).data as { id: number }[];
    const id = booked.id;
    await shown(page, `appointment-item-${id}`);
    await screenshot(page, 'booking-upcoming');

    await page.getByTestId(`appointment-item-${id}`).click();
    await shown(page, 'appointment-status-screen');
    await shown(page, 'status-step-created-current');
    await shown(page, 'status-time');
    expect(await page.getByTestId('invoice-list-11').count()).toBe(1);
    await screenshot(page, 'booking-status');

    await page.getByTestId('status-need-help').click();
    await shown(page, 'help-body');
    await page.getByTestId('app-bar-back').last().click();
    await page.getByTestId('help-body').waitFor({ state: 'detached' });

    await page.getByTestId('status-cancel').click();
    await shown(page, 'cancel-reason-sheet');
    await page.getByTestId('cancel-reason-submit').click();
    await shown(page, 'toast-error');
    await page.getByTestId('cancel-reason-1').click();
    await page.getByTestId('cancel-reason-other').fill('Going abroad');
    await screenshot(page, 'booking-cancel-reason');
    await page.getByTestId('cancel-reason-submit').click();
    await shown(page, 'cancel-reason-ready');
    await screenshot(page, 'booking-canceled');
    await page.getByTestId('cancel-reason-ready').click();
    await page.getByTestId('cancel-reason-sheet').waitFor({ state: 'detached' });
    expect(await page.getByTestId('status-steps').count()).toBe(0);
    expect(await page.getByTestId('status-cancel').count()).toBe(0);

    const canceled = (await api.get(`api/appointments/${id}`)).data;
    expect(canceled).toMatchObject({
      status: 'canceled',
      cancel_reason: 'Not a good time',
      cancel_description: 'Going abroad',
    });

    await page.getByTestId('app-bar-back').click();
    await shown(page, 'appointments-overview');
    await page.getByTestId('appointments-tab-history').click();
    await shown(page, `appointment-item-${id}`);
    await screenshot(page, 'booking-past');
    await page.getByTestId('appointments-tab-active').click();
    await shown(page, 'appointments-empty');
    await screenshot(page, 'booking-appointments-empty');
  }, 60_000);
});
