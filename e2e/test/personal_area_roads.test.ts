import type { Browser, Page } from 'playwright-core';
import { connectBrowser, openApp, screenshot, type AppPage } from '../src/app_page';
import { harnessSettings } from '../src/harness_env';

/** The development server's demo SMS code (its default). */
const smsCode = '1111';
const tashkent = { latitude: 41.2995, longitude: 69.2401 };
/** The first doctor of the development server's records. */
const likedDoctor = { id: 1, name: 'Dilnoza Rashidova' };

/** A white picture of one pixel. */
const blankPicture = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mP8/x8AAwMCAO+ip1sAAAAASUVORK5CYII=',
  'base64',
);

let phoneCount = 0;
/** A telephone number the server has not seen in this run: nine digits. */
function newNumber(): string {
  phoneCount += 1;
  return `94${String(Date.now() % 100000).padStart(5, '0')}${String(phoneCount).padStart(2, '0')}`;
}

const shown = (page: Page, testId: string) => page.getByTestId(testId).first().waitFor({ timeout: 20_000 });

/** Asks the main API as the app would; the tests' own setup and checks. */
async function api(path: string, init: { method?: string; body?: unknown; token?: string } = {}) {
  const response = await fetch(new URL(path, harnessSettings().mainApiUrl), {
    method: init.method ?? 'GET',
    headers: {
      'content-type': 'application/json',
      ...(init.token ? { authorization: `Bearer ${init.token}` } : {}),
    },
    body: init.body === undefined ? undefined : JSON.stringify(init.body),
  });
  return { status: response.status, json: (await response.json()) as Record<string, unknown> };
}

/** Signs `digits` in through the API, as another device of the same user would. */
async function apiSession(digits: string): Promise<string> {
  const phone = `+998${digits}`;
  const sms = await api('api/auth/sms', { method: 'POST', body: { phone } });
  const login = await api('api/auth/login', {
    method: 'POST',
    body: { phone, sms_token: sms.json.sms_token, code: smsCode },
  });
  return String(login.json.access_token);
}

describe('the personal area in the browser', () => {
  let browser: Browser;
  const apps: AppPage[] = [];

  beforeAll(async () => {
    browser = await connectBrowser();
  });

  afterAll(async () => {
    await browser.close();
  });

  // Refusals the server gives on purpose show as failed loads; anything else is a fault of the app.
  const expectedFailure =
    /^console: Failed to load resource: the server responded with a status of (404|422)/;

  afterEach(async () => {
    const unexpected = apps.flatMap((app) => app.errors.filter((error) => !expectedFailure.test(error)));
    await Promise.all(apps.splice(0).map((app) => app.close()));
    expect(unexpected).toEqual([]);
  });

  /** A new account, registered in a fresh browser context and brought to the main tabs. */
  async function registeredUser(name: string): Promise<{ page: Page; digits: string }> {
    const app = await openApp(
      browser,
      '/',
      { geolocation: tashkent, permissions: ['geolocation'] },
      async (context) => {
        // The records' pictures live on a photo host outside this machine: a blank picture stands in.
        await context.route(/^https:\/\/picsum\.photos\//, (route) =>
          route.fulfill({ status: 200, contentType: 'image/png', body: blankPicture }),
        );
      },
    );
    apps.push(app);
    const { page } = app;
    await shown(page, 'onboarding-page-1');
    for (let tap = 0; tap < 3; tap += 1) await page.getByTestId('onboarding-next').click();
    const digits = newNumber();
    await shown(page, 'sign-in-screen');
    await page.getByTestId('sign-in-phone').pressSequentially(digits);
    await page.getByTestId('sign-in-button').click();
    await shown(page, 'registration-warning');
    await page.getByTestId('registration-warning-ok').click();
    await page.getByTestId('registration-name').fill(name);
    await page.getByTestId('sign-up-button').click();
    await shown(page, 'otp-verification-screen');
    await page.getByTestId('otp-pin-input').fill(smsCode);
    await shown(page, 'location-permission-screen');
    await page.getByTestId('location-permission-continue').click();
    await shown(page, 'main-screen');
    return { page, digits };
  }

  async function openProfileTab(page: Page): Promise<void> {
    await page.getByTestId('main-tab-profile').click();
    await shown(page, 'profile-signed-in');
  }

  async function openSettings(page: Page): Promise<void> {
    await openProfileTab(page);
    await page.getByTestId('profile-settings').click();
    await shown(page, 'settings-screen');
  }

  it('invites a family member by phone, shows the request, and the invited account accepts it', async () => {
    const invited = await registeredUser('Malika Yusupova');
    const inviter = await registeredUser('Aziz Karimov');

    const page = inviter.page;
    await openProfileTab(page);
    await shown(page, 'profile-family-badge');
    await page.getByTestId('profile-family').click();
    await shown(page, 'family-empty');
    await screenshot(page, 'family-empty');
    await page.getByTestId('family-add').click();
    await shown(page, 'invite-screen');
    await page.getByTestId('invite-phone').pressSequentially(invited.digits);
    await screenshot(page, 'invite');
    await page.getByTestId('invite-button').click();
    await shown(page, 'invite-success-sheet');
    await screenshot(page, 'invite-sent');
    await page.getByTestId('bottom-sheet-scrim').click({ position: { x: 20, y: 20 } });

    // The invite page has closed above the family page, which lists the request.
    await shown(page, 'family-invitations');
    await page.getByText(`+998${invited.digits}`).waitFor();
    await screenshot(page, 'family-request');
    expect(await page.getByTestId('invite-screen').count()).toBe(0);

    const other = invited.page;
    await openProfileTab(other);
    await other.getByTestId('profile-family').click();
    await shown(other, 'family-invitations');
    await other.locator('[data-testid^="family-received-"]').first().click();
    await shown(other, 'invitation-offer-sheet');
    await other.getByText('Aziz Karimov', { exact: false }).first().waitFor();
    await screenshot(other, 'family-offer');
    await other.getByTestId('invitation-offer-accept').click();
    await other.getByTestId('invitation-offer-sheet').waitFor({ state: 'detached' });
    await shown(other, 'family-members');
    await other.getByText('Aziz Karimov').waitFor();
    expect(await other.getByTestId('family-invitations').count()).toBe(0);
    await screenshot(other, 'family-accepted');
  });

  it('edits the profile name and e-mail', async () => {
    const { page } = await registeredUser('Nodira');
    await openProfileTab(page);
    await page.getByTestId('profile-edit').click();
    await shown(page, 'edit-profile-screen');
    await page.getByTestId('edit-profile-name').fill('Nodira Aliyeva');
    await page.getByTestId('edit-profile-email').fill(`nodira${Date.now()}@mail.uz`);
    await screenshot(page, 'edit-profile');
    await page.getByTestId('edit-profile-save').click();

    await shown(page, 'profile-signed-in');
    await page.getByTestId('profile-user-name').getByText('Nodira Aliyeva').waitFor();
    await page.getByTestId('profile-user-email').getByText('@mail.uz', { exact: false }).waitFor();
    await screenshot(page, 'profile-edited');
  });

  it('switches to Uzbek from the profile, and the whole app is in Uzbek after a reload', async () => {
    const { page } = await registeredUser('Jasur');
    await openSettings(page);
    await page.getByTestId('settings-language').click();
    await shown(page, 'language-screen');
    await page.getByTestId('language-uzbek').click();

    await page.getByTestId('settings-screen').getByText('Sozlamalar').waitFor();
    await screenshot(page, 'settings-uzbek');
    await page.reload();
    await shown(page, 'main-screen');
    await page.getByTestId('main-tab-profile').click();
    await page.getByText('Sevimlilar').waitFor();
    await page.getByText('Oilaviy akkaunt', { exact: false }).first().waitFor();
    await screenshot(page, 'profile-uzbek');
  });

  it('lists a liked doctor among the favorites', async () => {
    const { page, digits } = await registeredUser('Kamola');
    // The doctor is liked from another session of the same user, through the server's own request.
    const token = await apiSession(digits);
    expect((await api(`api/doctors/${likedDoctor.id}/like`, { method: 'POST', token })).status).toBe(200);

    await openProfileTab(page);
    await page.getByTestId('profile-favorites').click();
    await shown(page, 'favorite-screen');
    await shown(page, `doctor-item-${likedDoctor.id}`);
    await screenshot(page, 'favorites-doctors');
    await page.getByTestId('silver-appbar-second').click();
    await shown(page, 'empty-screen');
    await screenshot(page, 'favorites-clinics-empty');
  });

  it('logs out to sign-in with the signed-in keys gone from the store', async () => {
    const { page } = await registeredUser('Sardor');
    await openSettings(page);
    await page.getByTestId('settings-log-out').click();
    await shown(page, 'log-out-dialog');
    await screenshot(page, 'log-out-dialog');
    await page.getByTestId('log-out-confirm').click();
    await page
      .getByTestId('log-out-confirm')
      .click({ timeout: 1000 })
      .catch(() => undefined);
    await shown(page, 'sign-in-screen');
    const storedKeys = await page.evaluate(() => Object.keys(window.localStorage));
    expect(storedKeys.filter((key) => /(authToken|refreshToken|user)$/.test(key))).toEqual([]);
    await screenshot(page, 'logged-out');
  });

  it('deletes the account and ends the session', async () => {
    const { page, digits } = await registeredUser('Dilshod');
    await openSettings(page);
    await page.getByTestId('settings-delete-account').click();
    await shown(page, 'delete-account-sheet');
    await screenshot(page, 'delete-account');
    await page.getByTestId('delete-account-delete').click();

    await shown(page, 'sign-in-screen');
    const registered = await api(`api/auth/isRegistered?phone=%2B998${digits}`);
    expect(registered.json.registered).toBe(false);
  });
});
