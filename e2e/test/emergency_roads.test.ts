import type { Page } from 'playwright-core';
import { screenshot, shown, slideToEnd, textOf } from '../src/app_page';
import { browserSuite } from '../src/browser_suite';
import { api, apiOk, registerByApi, withCountryCode, type Account } from '../src/dev_server_api';
import { enterAsPatient } from '../src/entry_road';

/** The development server names a position by its nearest seeded clinic's address. */
const shownAddress = 'Bobur Street 18';
/** The seeded clinics that send an ambulance: the nearest one and the other. */
const polyclinic = { id: 4, title: 'City Polyclinic No. 12', price: '0 sum' };
const shifo = { id: 1, title: 'Shifo Medical Centre', price: '150 000 sum' };

/** Two new patients of one family. */
async function family(): Promise<{ caller: Account; relative: Account }> {
  const [caller, relative] = await Promise.all([
    registerByApi('Dilshod Ergashev'),
    registerByApi('Nodira Ergasheva'),
  ]);
  await apiOk('api/families/append', {
    method: 'POST',
    body: { phone: withCountryCode(relative.digits) },
    token: caller.token,
  });
  await apiOk('api/families/accept', { method: 'POST', body: { user_id: caller.id }, token: relative.token });
  return { caller, relative };
}

describe('the ambulance call in the browser', () => {
  const suite = browserSuite();

  /** The account signed in in a fresh browser context that shares the position, on its home page. */
  async function signedIn(account: Account): Promise<Page> {
    const page = await enterAsPatient(suite, account.digits);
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

      await slideToEnd(page);
      await shown(page, 'timer-dialog');
      expect(await textOf(page, 'timer-dialog-counter')).toMatch(/^[5-8]$/);
      await screenshot(page, 'emergency-countdown');
      await shown(page, 'emergency-call-screen');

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
      await slideToEnd(page);
      await shown(page, 'timer-dialog');
      await shown(page, 'emergency-call-screen');
      expect(await textOf(page, 'emergency-call-clinic-row-value')).toBe(polyclinic.title);
      expect(await textOf(page, 'emergency-call-price-value')).toBe(polyclinic.price);
      const next = await api<{ data: { id: number } }>('api/emergency/active', { token: caller.token });
      expect(next.json.data.id).toBeGreaterThan(callId);
    },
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
    await slideToEnd(page);
    await shown(page, 'timer-dialog');
    await page.getByTestId('timer-dialog-cancel').click();
    await page.getByTestId('timer-dialog').waitFor({ state: 'detached' });
    await page.getByText('The ambulance call is canceled').waitFor();
    await page.getByTestId('emergency-status').getByText('Swipe to call an ambulance').waitFor();
    await page.getByTestId('slide-action-button').waitFor();
    await screenshot(page, 'emergency-cancelled');

    expect(calls).toEqual([]);
    expect((await api('api/emergency/active', { token: caller.token })).json).toEqual({});
  });
});
