/*
 * Follows an ambulance call from the slide control through the countdown to the call screen, and
 * checks the outcome against the development server's API. Each test makes new accounts with
 * `family` and opens a page for an account with `signedIn`. The first test keeps two pages open,
 * the caller's and the relative's, and passes the pushed data to the relative's page itself. The
 * other two cover cancelling, the browser's back and the keyboard. The call goes out only when the
 * countdown has run out, so the tests wait for the call screen before they read the active call or
 * its details.
 */
import type { Page } from 'playwright-core';
import { screenshot, shown, slideAtRest, slideToEnd, textOf } from '../src/app_page';
import { browserSuite } from '../src/browser_suite';
import { api, apiOk, registerByApi, withCountryCode, type Account } from '../src/dev_server_api';
import { enterAsPatient } from '../src/entry_road';
import { tap } from '../src/touch';

/** The development server names a position by its nearest seeded clinic's address. */
const shownAddress = 'Bobur Street 18';
/** The seeded clinics that send an ambulance: the nearest one and the other. */
const polyclinic = { id: 4, title: 'City Polyclinic No. 12', price: '0 sum' };
/**
 * `id` is part of the test id of the clinic's row in the list. `title` and `price` are compared
 * with whole texts on the call screen, so they must match the seeded data to the letter.
 */
const shifo = { id: 1, title: 'Shifo Medical Centre', price: '150 000 sum' };

/** Two new patients of one family. */
async function family(): Promise<{ caller: Account; relative: Account }> {
  const [caller, relative] = await Promise.all([
    registerByApi('Dilshod Ergashev'),
    registerByApi('Nodira Ergasheva'),
  ]);
  // The caller invites by telephone number, and the relative then accepts by the caller's id with
  // their own token. The second request needs the invitation of the first, so the two run in
  // order, unlike the registrations.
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
    await tap(page.getByTestId('home-service-ambulance'));
    await shown(page, 'emergency-screen');
    // The address and the clinic are awaited as well as the screen, so that a later slide starts
    // from a known position and clinic. The second wait also checks that the nearest clinic is the
    // one selected beforehand.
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
      await tap(page.getByTestId('emergency-selected-clinic'));
      await shown(page, 'emergency-clinics-list');
      // Seeing the nearest clinic's row first shows that the list offers both clinics, not just
      // the one about to be chosen.
      await page.getByTestId(`emergency-clinic-${polyclinic.id}`).waitFor();
      await tap(page.getByTestId(`emergency-clinic-${shifo.id}`));
      await page.getByTestId('emergency-selected-clinic').getByText(shifo.title).waitFor();
      await page.getByTestId('emergency-additional-info').fill('Entrance 2');
      await screenshot(page, 'emergency-call-form');

      await slideToEnd(page);
      await shown(page, 'timer-dialog');
      // The counter starts at eight and runs on while the test reads it, so a single expected
      // number would fail on a slow machine. Anything from 8 down to 5 is accepted.
      expect(await textOf(page, 'timer-dialog-counter')).toMatch(/^[5-8]$/);
      await screenshot(page, 'emergency-countdown');
      // Nothing is tapped here: the countdown runs out by itself and the call screen follows.
      await shown(page, 'emergency-call-screen');

      expect(await textOf(page, 'emergency-call-clinic-row-value')).toBe(shifo.title);
      expect(await textOf(page, 'emergency-call-price-value')).toBe(shifo.price);
      // The address and the typed note are joined with a comma: "Bobur Street 18, Entrance 2".
      expect(await textOf(page, 'emergency-call-location-value')).toBe(`${shownAddress}, Entrance 2`);
      await screenshot(page, 'emergency-going');
      // The server's id of the call is needed twice below, for the expected push and for ending
      // the call.
      const active = await api<{ data: { id: number; users?: unknown } }>('api/emergency/active', {
        token: caller.token,
      });
      const callId = active.json.data.id;

      // The relative's phone is sent the call; its app announces it and shows the caller's face of the page.
      const pushes = await api<{ data: { data: Record<string, string> }[] }>(`dev/pushes/${relative.id}`);
      // The whole list is compared, so a second push to the relative or a further key in its data
      // would fail. The id is a string there: call 7 is pushed as "7".
      expect(pushes.json.data.map((push) => push.data)).toEqual([{ emergency_id: String(callId) }]);
      // The function runs inside the browser and cannot see the test's variables, so the pushed
      // data is handed over as an argument. The event stands in for the delivery of a push while
      // the app is open.
      await relativePage.evaluate(
        (data) =>
          window.dispatchEvent(
            new CustomEvent('orva:push', { detail: { delivery: 'foreground', data, notification: null } }),
          ),
        pushes.json.data[0]!.data,
      );
      await shown(relativePage, 'family-emergency-sheet');
      await tap(relativePage.getByTestId('family-emergency-more-info'));
      await shown(relativePage, 'emergency-call-screen');
      expect(await textOf(relativePage, 'emergency-call-heading')).toContain(caller.name);
      expect(await textOf(relativePage, 'emergency-call-caller-value')).toBe(caller.name);
      await screenshot(relativePage, 'emergency-going-relative');

      await tap(page.getByTestId('app-bar-back').last());
      await shown(page, 'home-active-emergency');
      await screenshot(page, 'home-with-emergency');

      // The call has to be ended before the home page's entry leads to a new one. Checking the
      // status makes a refused request fail here and not later on a screen.
      expect((await api(`dev/emergency/${callId}/finish`, { method: 'POST' })).status).toBe(200);
      await openCallScreen(page);
      await slideToEnd(page);
      await shown(page, 'timer-dialog');
      await shown(page, 'emergency-call-screen');
      // No clinic was chosen this time, so the nearest one is expected: the choice made for the
      // first call must not carry over.
      expect(await textOf(page, 'emergency-call-clinic-row-value')).toBe(polyclinic.title);
      expect(await textOf(page, 'emergency-call-price-value')).toBe(polyclinic.price);
      const next = await api<{ data: { id: number } }>('api/emergency/active', { token: caller.token });
      // A higher id shows that this is a new call and not the first one still active.
      expect(next.json.data.id).toBeGreaterThan(callId);
    },
  );

  /** Waits until the countdown shows a number below `below`: it goes on. */
  async function countsBelow(page: Page, below: number): Promise<void> {
    // The condition is checked in the page until it holds. With `below` at 7 it waits for 6 or
    // less. If the dialog is gone, the text is undefined and becomes NaN, which is below no
    // number, so the wait times out and does not pass by mistake.
    await page.waitForFunction(
      (limit) => Number(document.querySelector('[data-testid="timer-dialog-counter"]')?.textContent) < limit,
      below,
    );
  }

  it(
    'opens the call screen from the Profile tab; the browser back leaves the countdown running, and a ' +
      'cancelled countdown sends nothing',
    async () => {
      const { caller } = await family();
      const page = await signedIn(caller);
      const calls: string[] = [];
      // Only a POST whose path ends in `/api/emergency` counts as sending a call; reading
      // `/api/emergency/active` does not. The listener is attached before the first slide, so it
      // covers both countdowns.
      page.on('request', (request) => {
        if (request.method() === 'POST' && new URL(request.url()).pathname.endsWith('/api/emergency')) {
          calls.push(request.url());
        }
      });

      await tap(page.getByTestId('main-tab-profile'));
      await tap(page.getByTestId('profile-ambulance'));
      await shown(page, 'emergency-screen');
      await page.getByTestId('emergency-address').getByText(shownAddress).waitFor();
      await page.getByTestId('emergency-selected-clinic').getByText(polyclinic.title).waitFor();
      await slideToEnd(page);
      await shown(page, 'timer-dialog');
      const counted = Number(await textOf(page, 'timer-dialog-counter'));

      // The browser's back does what the system back does here: nothing. The countdown goes on.
      await page.goBack();
      // A lower number than the one read before going back shows that the countdown is still
      // running, not merely that its dialog stayed on the page.
      await countsBelow(page, counted);
      await expect(page.getByTestId('timer-dialog').isVisible()).resolves.toBe(true);
      await tap(page.getByTestId('timer-dialog-cancel'));
      await page.getByTestId('timer-dialog').waitFor({ state: 'detached' });
      await page.getByText('The ambulance call is canceled').waitFor();
      await page.getByTestId('emergency-status').getByText('Swipe to call an ambulance').waitFor();
      // The slide control has to be back at its start before it can be slid again below.
      await slideAtRest(page);
      await screenshot(page, 'emergency-cancelled');

      // A second countdown, left to run, sends its call eight seconds on: had the cancelled one gone on, its
      // call would have gone out before this one.
      await slideToEnd(page);
      await shown(page, 'timer-dialog');
      await shown(page, 'emergency-call-screen');
      expect(calls).toHaveLength(1);
      const active = await api<{ data: { id: number } }>('api/emergency/active', { token: caller.token });
      expect(active.json.data.id).toEqual(expect.any(Number));
    },
  );

  it('calls an ambulance with the keyboard alone: the slide control takes the focus and Enter or Space', async () => {
    const { caller } = await family();
    const page = await signedIn(caller);
    await tap(page.getByTestId('home-service-ambulance'));
    await shown(page, 'emergency-screen');
    await page.getByTestId('emergency-address').getByText(shownAddress).waitFor();
    await page.getByTestId('emergency-selected-clinic').getByText(polyclinic.title).waitFor();

    const button = page.getByTestId('slide-action-button');
    // The role and the value are what assistive technology is told about the control: a slider
    // standing at 0, its start.
    expect(await button.getAttribute('role')).toBe('slider');
    expect(await button.getAttribute('aria-valuenow')).toBe('0');
    await focusByTab(page, 'slide-action-button');
    await page.keyboard.press('Enter');
    await shown(page, 'timer-dialog');
    // The countdown runs on while Tab is pressed, so the cancel button has to be reached before it
    // ends.
    await focusByTab(page, 'timer-dialog-cancel');
    await page.keyboard.press('Enter');
    await page.getByTestId('timer-dialog').waitFor({ state: 'detached' });
    await page.getByText('The ambulance call is canceled').waitFor();

    await page.getByTestId('emergency-status').getByText('Swipe to call an ambulance').waitFor();
    // Back at its start, the control takes the next activation.
    await slideAtRest(page);
    await focusByTab(page, 'slide-action-button');
    // Enter started the first countdown; Space starts this one, which is left to run so that the
    // call is really placed.
    await page.keyboard.press(' ');
    await shown(page, 'timer-dialog');
    await shown(page, 'emergency-call-screen');
    expect(await textOf(page, 'emergency-call-clinic-row-value')).toBe(polyclinic.title);
  });

  /** Presses Tab until the control of `testId` has the focus, as a keyboard user walks the page. */
  async function focusByTab(page: Page, testId: string): Promise<void> {
    const focused = () =>
      page.evaluate((id) => document.activeElement?.getAttribute('data-testid') === id, testId);
    // The focus is checked before each press, so a control that already has it costs no press at
    // all.
    for (let presses = 0; !(await focused()); presses += 1) {
      // Tab can go round the page for ever, so the walk is bounded. The focus is checked once more
      // after the sixtieth press, and only then does the error name the control that was not
      // reached.
      if (presses === 60) throw new Error(`Tab never reached ${testId}`);
      await page.keyboard.press('Tab');
    }
  }
});
