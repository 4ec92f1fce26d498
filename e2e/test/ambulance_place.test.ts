import type { Browser, Page, Request } from 'playwright-core';
import { connectBrowser, openApp, screenshot, type AppPage } from '../src/app_page';
import { until } from '../src/call_probes';
import { harnessSettings } from '../src/harness_env';

/** The development server's demo SMS code (its default). */
const smsCode = '1111';
const tashkent = { latitude: 41.2995, longitude: 69.2401 };

/** A telephone number the server has not seen in this run: nine digits. */
function newNumber(): string {
  return `97${String(Date.now() % 10_000_000).padStart(7, '0')}`;
}

async function api<T>(
  path: string,
  init: { method?: string; body?: unknown; token?: string } = {},
): Promise<T> {
  const response = await fetch(new URL(path, harnessSettings().mainApiUrl), {
    method: init.method ?? 'GET',
    headers: {
      ...(init.body === undefined ? {} : { 'content-type': 'application/json' }),
      ...(init.token ? { authorization: `Bearer ${init.token}` } : {}),
    },
    body: init.body === undefined ? undefined : JSON.stringify(init.body),
  });
  return (await response.json()) as T;
}

/** A new patient without family, registered through the API; answers the nine digits of the number. */
async function registered(): Promise<{ digits: string; token: string }> {
  const digits = newNumber();
  const phone = `+998${digits}`;
  const code = async () =>
    (await api<{ sms_token: string }>('api/auth/sms', { method: 'POST', body: { phone } })).sms_token;
  await api('api/auth/register', {
    method: 'POST',
    body: { name: 'Kamola Yusupova', phone, sms_token: await code(), code: smsCode },
  });
  const login = await api<{ access_token: string }>('api/auth/login', {
    method: 'POST',
    body: { phone, sms_token: await code(), code: smsCode },
  });
  return { digits, token: login.access_token };
}

const shown = (page: Page, testId: string, timeout = 20_000) =>
  page.getByTestId(testId).first().waitFor({ timeout });

/** The coordinates a clinic request was made for, or null when it is not the ambulance clinics' request. */
function ambulanceClinicsQuery(request: Request): { latitude: number; longitude: number } | null {
  const url = new URL(request.url());
  if (!url.pathname.endsWith('/api/clinics') || url.searchParams.get('has_ambulance') !== 'true') return null;
  return {
    latitude: Number(url.searchParams.get('latitude')),
    longitude: Number(url.searchParams.get('longitude')),
  };
}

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
}

describe('the place of an ambulance call', () => {
  let browser: Browser;
  let app: AppPage | null = null;

  beforeAll(async () => {
    browser = await connectBrowser();
  });

  afterAll(async () => {
    await browser.close();
  });

  afterEach(async () => {
    const errors = app?.errors ?? [];
    await app?.close();
    app = null;
    expect(errors).toEqual([]);
  });

  it('is picked on the map: the clinics are asked for there, the typed directions give way, and the call goes there', async () => {
    const account = await registered();
    app = await openApp(browser, '/', { geolocation: tashkent, permissions: ['geolocation'] });
    const { page } = app;
    await shown(page, 'onboarding-page-1');
    await passOnboarding(page);
    await shown(page, 'sign-in-screen');
    await page.getByTestId('sign-in-phone').pressSequentially(account.digits);
    await page.getByTestId('sign-in-button').click();
    await shown(page, 'otp-verification-screen');
    await page.getByTestId('otp-pin-input').fill(smsCode);
    await shown(page, 'location-permission-screen');
    await page.getByTestId('location-permission-continue').click();
    await shown(page, 'home-services');

    const clinicQueries: { latitude: number; longitude: number }[] = [];
    const calls: Record<string, unknown>[] = [];
    page.on('request', (request) => {
      const query = ambulanceClinicsQuery(request);
      if (query) clinicQueries.push(query);
      if (request.method() === 'POST' && new URL(request.url()).pathname.endsWith('/api/emergency'))
        calls.push(request.postDataJSON() as Record<string, unknown>);
    });

    await page.getByTestId('home-service-ambulance').click();
    await shown(page, 'emergency-screen');
    await page.getByTestId('emergency-address').getByText('Bobur Street 18').waitFor();
    await page.getByTestId('emergency-selected-clinic').getByText('City Polyclinic No. 12').waitFor();
    await page.getByTestId('emergency-additional-info').fill('Entrance 2');

    await page.getByTestId('emergency-address').click();
    await shown(page, 'user-location-screen');
    await shown(page, 'user-location-confirm');
    const map = await page.getByTestId('user-location-map').boundingBox();
    if (!map) throw new Error('No map');
    const centre = { x: map.x + map.width / 2, y: map.y + map.height / 2 };
    await page.mouse.move(centre.x, centre.y);
    await page.mouse.down();
    await page.mouse.move(centre.x - 120, centre.y + 160, { steps: 8 });
    await page.mouse.up();
    await shown(page, 'user-location-confirm');
    const queriesBefore = clinicQueries.length;
    await page.getByTestId('user-location-confirm').click();

    await shown(page, 'emergency-screen');
    await page.getByTestId('user-location-screen').waitFor({ state: 'detached' });
    // The place confirmed on the map is where the clinics are looked for, and it brings no directions.
    await until(
      () => clinicQueries.length > queriesBefore,
      () => 'the clinics were not asked for again',
    );
    const picked = clinicQueries[clinicQueries.length - 1]!;
    expect(picked.latitude).toBeGreaterThan(tashkent.latitude);
    expect(picked.longitude).toBeGreaterThan(tashkent.longitude);
    await page.waitForFunction(
      () =>
        (document.querySelector('[data-testid="emergency-additional-info"]') as HTMLInputElement).value ===
        '',
    );
    const address = (await page.getByTestId('emergency-address').textContent()) ?? '';
    expect(address).not.toBe('');
    await screenshot(page, 'ambulance-place-picked');

    const track = await page.getByTestId('slide-action').boundingBox();
    const button = await page.getByTestId('slide-action-button').boundingBox();
    if (!track || !button) throw new Error('The slide control is not on screen');
    const y = button.y + button.height / 2;
    await page.mouse.move(button.x + button.width / 2, y);
    await page.mouse.down();
    await page.mouse.move(track.x + track.width, y, { steps: 12 });
    await page.mouse.up();
    await shown(page, 'timer-dialog');
    await shown(page, 'emergency-call-screen', 15_000);

    expect(calls).toHaveLength(1);
    const body = calls[0]!;
    expect(Object.keys(body)).toEqual(['longitude', 'latitude', 'clinic_id', 'address', 'additional']);
    expect(Number(body.latitude)).toBeCloseTo(picked.latitude, 6);
    expect(Number(body.longitude)).toBeCloseTo(picked.longitude, 6);
    expect(body.address).toBe(address);
    expect(body.additional).toBe('');
    expect(await page.getByTestId('emergency-call-location-value').textContent()).toBe(`${address}, `);
  }, 90_000);
});
