import type { Browser, Page } from 'playwright-core';
import { connectBrowser, openApp, screenshot, type AppPage } from '../src/app_page';
import { harnessSettings } from '../src/harness_env';
import { serveRemotePictures } from '../src/remote_pictures';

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

/** "dd.MM.yy kk:mm" of a weekday at least `days` ahead. */
function weekdayAhead(days: number, time: string): string {
  const day = new Date();
  day.setDate(day.getDate() + days);
  while (day.getDay() === 0 || day.getDay() === 6) day.setDate(day.getDate() + 1);
  const pad = (value: number) => String(value).padStart(2, '0');
  return `${pad(day.getDate())}.${pad(day.getMonth() + 1)}.${pad(day.getFullYear() % 100)} ${time}`;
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

  afterEach(async () => {
    const errors = app?.errors ?? [];
    await app?.close();
    app = undefined;
    expect(errors).toEqual([]);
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

  it('follows a new patient’s appointment from the Appointments tab to its status, cancels it with a reason and finds it under past', async () => {
    app = await openApp(
      browser,
      '/',
      {
        geolocation: tashkent,
        permissions: ['geolocation'],
        viewport: { width: 390, height: 844 },
        hasTouch: true,
        isMobile: true,
      },
      serveRemotePictures,
    );
    const { page } = app;
    const digits = newNumber();
    await registerAndSignIn(page, digits);

    await page.getByTestId('main-tab-appointments').click();
    await shown(page, 'appointments-empty');
    await screenshot(page, 'booking-appointments-empty');

    // The doctor page that leads into booking is not built yet: the patient's booking is made on the server.
    const api = await apiAs(`+998${digits}`);
    const day = weekdayAhead(3, '01:00');
    const slots = await api.get(
      `api/schedule/slots?doctor_id=1&from=${encodeURIComponent(day)}&to=${encodeURIComponent(day.replace('01:00', '23:59'))}`,
    );
    const slot = (slots.data as { start_at: string; available: boolean }[]).find((item) => item.available)!;
    const booked = await api.post('api/appointments/create_by_group_services', {
      doctor_id: 1,
      group_services: [11],
      start_at: slot.start_at,
      phone: `+998${digits}`,
    });
    const id = booked.data.id as number;

    await page.getByTestId('appointments-list-active-refresh').waitFor({ state: 'attached' });
    await page.getByTestId('appointments-tab-history').click();
    await page.getByTestId('appointments-tab-active').click();
    await shown(page, `appointment-item-${id}`);
    await screenshot(page, 'booking-upcoming');

    await page.getByTestId(`appointment-item-${id}`).click();
    await shown(page, 'appointment-status-screen');
    await shown(page, 'status-step-created-current');
    await shown(page, 'status-time');
    expect(await page.getByTestId('invoice-list-11').count()).toBe(1);
    await screenshot(page, 'booking-status');

    await page.getByTestId('status-need-help').click();
    await shown(page, 'toast-error');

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
  }, 60_000);
});
