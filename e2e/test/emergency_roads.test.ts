import type { Browser, Page } from 'playwright-core';
import { connectBrowser, openApp, screenshot, type AppPage } from '../src/app_page';
import { harnessSettings } from '../src/harness_env';

/** The development server's demo SMS code (its default). */
const smsCode = '1111';
const tashkent = { latitude: 41.2995, longitude: 69.2401 };
/** The development server names a position by its nearest seeded clinic's address. */
const shownAddress = 'Bobur Street 18';
/** The seeded clinics that send an ambulance: the nearest one and the other. */
const polyclinic = { id: 4, title: 'City Polyclinic No. 12', price: '0 sum' };
const shifo = { id: 1, title: 'Shifo Medical Centre', price: '150 000 sum' };

let phoneCount = 0;
/** A telephone number the server has not seen in this run: nine digits. */
function newNumber(): string {
  phoneCount += 1;
  return `95${String(Date.now() % 100000).padStart(5, '0')}${String(phoneCount).padStart(2, '0')}`;
}

/** Asks the main API as the app would, or the server's development paths; the tests' own setup and checks. */
async function api<T = Record<string, unknown>>(
  path: string,
  init: { method?: string; body?: unknown; token?: string } = {},
): Promise<{ status: number; json: T }> {
  const response = await fetch(new URL(path, harnessSettings().mainApiUrl), {
    method: init.method ?? 'GET',
    headers: {
      ...(init.body === undefined ? {} : { 'content-type': 'application/json' }),
      ...(init.token ? { authorization: `Bearer ${init.token}` } : {}),
    },
    body: init.body === undefined ? undefined : JSON.stringify(init.body),
  });
  return { status: response.status, json: (await response.json()) as T };
}

interface Account {
  digits: string;
  name: string;
  id: number;
  token: string;
}

/** A new patient, registered and signed in through the API. */
async function registered(name: string): Promise<Account> {
  const digits = newNumber();
  const phone = `+998${digits}`;
  const code = async () =>
    (await api<{ sms_token: string }>('api/auth/sms', { method: 'POST', body: { phone } })).json.sms_token;
  await api('api/auth/register', {
    method: 'POST',
    body: { name, phone, sms_token: await code(), code: smsCode },
  });
  const login = await api<{ access_token: string }>('api/auth/login', {
    method: 'POST',
    body: { phone, sms_token: await code(), code: smsCode },
  });
  const token = login.json.access_token;
  const user = await api<{ data: { id: number } }>('api/user', { token });
  return { digits, name, id: user.json.data.id, token };
}

/** Two new patients of one family. */
async function family(): Promise<{ caller: Account; relative: Account }> {
  const [caller, relative] = await Promise.all([
    registered('Dilshod Ergashev'),
    registered('Nodira Ergasheva'),
  ]);
  await api('api/families/append', {
    method: 'POST',
    body: { phone: `+998${relative.digits}` },
    token: caller.token,
  });
  await api('api/families/accept', { method: 'POST', body: { user_id: caller.id }, token: relative.token });
  return { caller, relative };
}

const shown = (page: Page, testId: string, timeout = 20_000) =>
  page.getByTestId(testId).first().waitFor({ timeout });

const textOf = async (page: Page, testId: string) =>
  (await page.getByTestId(testId).first().textContent()) ?? '';

/** Drags the slide control's button from its start to the track's end and lets go. */
async function slide(page: Page): Promise<void> {
  const track = await page.getByTestId('slide-action').boundingBox();
  const button = await page.getByTestId('slide-action-button').boundingBox();
  if (!track || !button) throw new Error('The slide control is not on screen');
  const y = button.y + button.height / 2;
  await page.mouse.move(button.x + button.width / 2, y);
  await page.mouse.down();
  await page.mouse.move(track.x + track.width, y, { steps: 12 });
  await page.mouse.up();
}

describe('the ambulance call in the browser', () => {
  let browser: Browser;
  const apps: AppPage[] = [];

  beforeAll(async () => {
    browser = await connectBrowser();
  });

  afterAll(async () => {
    await browser.close();
  });

  afterEach(async () => {
    const errors = apps.flatMap((app) => app.errors);
    await Promise.all(apps.splice(0).map((app) => app.close()));
    expect(errors).toEqual([]);
  });

  /** The account signed in in a fresh browser context that shares the position, on its home page. */
  async function signedIn(account: Account): Promise<Page> {
    const app = await openApp(browser, '/', { geolocation: tashkent, permissions: ['geolocation'] });
    apps.push(app);
    const { page } = app;
    await shown(page, 'onboarding-page-1');
    for (let tap = 0; tap < 3; tap += 1) await page.getByTestId('onboarding-next').click();
    await shown(page, 'sign-in-screen');
    await page.getByTestId('sign-in-phone').pressSequentially(account.digits);
    await page.getByTestId('sign-in-button').click();
    await shown(page, 'otp-verification-screen');
    await page.getByTestId('otp-pin-input').fill(smsCode);
    await shown(page, 'location-permission-screen');
    await page.getByTestId('location-permission-continue').click();
    await shown(page, 'home-services');
    return page;
  }

  /** The home page's ambulance entry, into the call screen with the place named and the clinics loaded. */
  async function openCallScreen(page: Page): Promise<void> {
    await page.getByTestId('home-service-ambulance').click();
    await shown(page, 'emergency-screen');
    await page.getByTestId('emergency-address').getByText(shownAddress).waitFor();
    await page.getByTestId('emergency-selected-clinic').getByText(polyclinic.title).waitFor();
  }

  it(
    "places a call with a chosen clinic, which the home page and the relative's app show, and another once " +
      'the server has ended it',
    async () => {
      const { caller, relative } = await family();
      const [page, relativePage] = await Promise.all([signedIn(caller), signedIn(relative)]);

      await openCallScreen(page);
      await page.getByTestId('emergency-family').getByText(relative.name).waitFor();
      await page.getByTestId('emergency-selected-clinic').click();
      await shown(page, 'emergency-clinics-list');
      await page.getByTestId(`emergency-clinic-${polyclinic.id}`).waitFor();
      await page.getByTestId(`emergency-clinic-${shifo.id}`).click();
      await page.getByTestId('emergency-selected-clinic').getByText(shifo.title).waitFor();
      await page.getByTestId('emergency-additional-info').fill('Entrance 2');
      await screenshot(page, 'emergency-call-form');

      await slide(page);
      await shown(page, 'timer-dialog');
      expect(await textOf(page, 'timer-dialog-counter')).toMatch(/^[5-8]$/);
      await screenshot(page, 'emergency-countdown');
      await shown(page, 'emergency-call-screen', 15_000);

      expect(await textOf(page, 'emergency-call-clinic-row-value')).toBe(shifo.title);
      expect(await textOf(page, 'emergency-call-price-value')).toBe(shifo.price);
      expect(await textOf(page, 'emergency-call-location-value')).toBe(`${shownAddress}, Entrance 2`);
      await screenshot(page, 'emergency-going');
      const active = await api<{ data: { id: number; users?: unknown } }>('api/emergency/active', {
        token: caller.token,
      });
      const callId = active.json.data.id;

      // The relative's phone is sent the call; its app announces it and shows the caller's face of the page.
      const pushes = await api<{ data: { data: Record<string, string> }[] }>(`dev/pushes/${relative.id}`);
      expect(pushes.json.data.map((push) => push.data)).toEqual([{ emergency_id: String(callId) }]);
      await relativePage.evaluate(
        (data) =>
          window.dispatchEvent(
            new CustomEvent('orva:push', { detail: { delivery: 'foreground', data, notification: null } }),
          ),
        pushes.json.data[0]!.data,
      );
      await shown(relativePage, 'family-emergency-sheet');
      await relativePage.getByTestId('family-emergency-more-info').click();
      await shown(relativePage, 'emergency-call-screen');
      expect(await textOf(relativePage, 'emergency-call-heading')).toContain(caller.name);
      expect(await textOf(relativePage, 'emergency-call-caller-value')).toBe(caller.name);
      await screenshot(relativePage, 'emergency-going-relative');

      await page.getByTestId('app-bar-back').last().click();
      await shown(page, 'home-active-emergency');
      await screenshot(page, 'home-with-emergency');

      expect((await api(`dev/emergency/${callId}/finish`, { method: 'POST' })).status).toBe(200);
      await openCallScreen(page);
      await slide(page);
      await shown(page, 'timer-dialog');
      await shown(page, 'emergency-call-screen', 15_000);
      expect(await textOf(page, 'emergency-call-clinic-row-value')).toBe(polyclinic.title);
      expect(await textOf(page, 'emergency-call-price-value')).toBe(polyclinic.price);
      const next = await api<{ data: { id: number } }>('api/emergency/active', { token: caller.token });
      expect(next.json.data.id).toBeGreaterThan(callId);
    },
    120_000,
  );

  it('opens the call screen from the Profile tab, and sends nothing when the countdown is cancelled', async () => {
    const { caller } = await family();
    const page = await signedIn(caller);
    const calls: string[] = [];
    page.on('request', (request) => {
      if (request.method() === 'POST' && new URL(request.url()).pathname.endsWith('/api/emergency')) {
        calls.push(request.url());
      }
    });

    await page.getByTestId('main-tab-profile').click();
    await page.getByTestId('profile-ambulance').click();
    await shown(page, 'emergency-screen');
    await page.getByTestId('emergency-address').getByText(shownAddress).waitFor();
    await page.getByTestId('emergency-selected-clinic').getByText(polyclinic.title).waitFor();
    await slide(page);
    await shown(page, 'timer-dialog');
    await page.getByTestId('timer-dialog-cancel').click();
    await page.getByTestId('timer-dialog').waitFor({ state: 'detached' });
    await page.getByText('Вызов скорой отменен').waitFor();
    await page.getByTestId('emergency-status').getByText('Swipe to call an ambulance').waitFor();
    await page.getByTestId('slide-action-button').waitFor();
    await screenshot(page, 'emergency-cancelled');

    expect(calls).toEqual([]);
    expect((await api('api/emergency/active', { token: caller.token })).json).toEqual({});
  });
});
