import type { Browser, Page } from 'playwright-core';
import { closeInvitationOffer, connectBrowser, openApp, screenshot, type AppPage } from '../src/app_page';
import { harnessSettings } from '../src/harness_env';

/** The development server's demo SMS code (its default). */
const smsCode = '1111';

let phoneCount = 0;
/** A telephone number the server has not seen in this run: nine digits. */
function newNumber(): string {
  phoneCount += 1;
  return `91${String(Date.now() % 100000).padStart(5, '0')}${String(phoneCount).padStart(2, '0')}`;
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

interface Account {
  digits: string;
  phone: string;
  name: string;
  id: number;
  token: string;
}

/** A new patient, registered and signed in through the API. */
async function registered(name: string): Promise<Account> {
  const digits = newNumber();
  const phone = `+998${digits}`;
  const code = async () =>
    (await api<{ sms_token: string }>('api/auth/sms', { method: 'POST', body: { phone } })).sms_token;
  await api('api/auth/register', {
    method: 'POST',
    body: { name, phone, sms_token: await code(), code: smsCode },
  });
  const login = await api<{ access_token: string }>('api/auth/login', {
    method: 'POST',
    body: { phone, sms_token: await code(), code: smsCode },
  });
  const token = login.access_token;
  const user = await api<{ data: { id: number } }>('api/user', { token });
  return { digits, phone, name, id: user.data.id, token };
}

const invite = (from: Account, to: Account) =>
  api('api/families/append', { method: 'POST', body: { phone: to.phone }, token: from.token });

const shown = (page: Page, testId: string, timeout = 20_000) =>
  page.getByTestId(testId).first().waitFor({ timeout });

const textOf = async (page: Page, testId: string) =>
  (await page.getByTestId(testId).first().textContent()) ?? '';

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

describe('the family screen in the browser', () => {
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

  it('removes a member and a sent invitation after confirmation, and denies a received one', async () => {
    const [user, member, invited, inviter] = await Promise.all([
      registered('Otabek Nazarov'),
      registered('Zarina Nazarova'),
      registered('Bekzod Aliev'),
      registered('Shahnoza Aliyeva'),
    ]);
    await invite(user, member);
    await api('api/families/accept', { method: 'POST', body: { user_id: user.id }, token: member.token });
    await invite(user, invited);
    await invite(inviter, user);

    app = await openApp(browser, '/');
    const { page } = app;
    await shown(page, 'onboarding-page-1');
    await passOnboarding(page);
    await shown(page, 'sign-in-screen');
    await page.getByTestId('sign-in-phone').pressSequentially(user.digits);
    await page.getByTestId('sign-in-button').click();
    await shown(page, 'otp-verification-screen');
    await page.getByTestId('otp-pin-input').fill(smsCode);
    await shown(page, 'location-permission-screen');
    await page.getByTestId('location-permission-continue').click();
    await closeInvitationOffer(page);

    await page.getByTestId('main-tab-profile').click();
    await page.getByTestId('profile-family').click();
    await shown(page, 'family-overview');
    await shown(page, `family-member-${member.id}`);
    expect(await textOf(page, `family-sent-${invited.id}`)).toContain(invited.phone);
    expect(await textOf(page, `family-received-${inviter.id}`)).toContain(inviter.name);
    // The inviter's name stands out in bold from the grey words that follow it on the same line.
    const parts = await page.getByTestId(`family-received-${inviter.id}-text`).evaluate((line) =>
      Array.from(line.children).map((part) => ({
        text: part.textContent,
        face: getComputedStyle(part).fontFamily,
        colour: getComputedStyle(part).color,
      })),
    );
    expect(parts).toHaveLength(2);
    expect(parts[0]!.text).toBe(inviter.name);
    expect(parts[0]!.face).toMatch(/bold/i);
    expect(parts[1]!.face).not.toMatch(/bold/i);
    expect(parts[1]!.colour).not.toBe(parts[0]!.colour);
    await screenshot(page, 'family-overview');

    // The member's dialog names the member; "Cancel" keeps everything as it was.
    await page.getByTestId(`family-member-${member.id}-remove`).click();
    await shown(page, 'family-remove-dialog');
    expect(await textOf(page, 'family-remove-title')).toContain(member.name);
    await page.getByTestId('family-remove-cancel').click();
    await page.getByTestId('family-remove-dialog').waitFor({ state: 'detached' });
    await shown(page, `family-member-${member.id}`);

    await page.getByTestId(`family-member-${member.id}-remove`).click();
    await page.getByTestId('family-remove-delete').click();
    await page.getByTestId('family-remove-dialog').waitFor({ state: 'detached' });
    await page.getByTestId(`family-member-${member.id}`).waitFor({ state: 'detached' });

    // A sent invitation's dialog names the telephone number.
    await page.getByTestId(`family-sent-${invited.id}-remove`).click();
    await shown(page, 'family-remove-dialog');
    expect(await textOf(page, 'family-remove-title')).toContain(invited.phone);
    await page.getByTestId('family-remove-delete').click();
    await page.getByTestId(`family-sent-${invited.id}`).waitFor({ state: 'detached' });

    await page.getByTestId(`family-received-${inviter.id}`).click();
    await shown(page, 'invitation-offer-sheet');
    expect(await textOf(page, 'invitation-offer-title')).toContain(inviter.name);
    await page.getByTestId('invitation-offer-deny').click();
    await page.getByTestId('invitation-offer-sheet').waitFor({ state: 'detached' });
    await shown(page, 'family-empty');
    await screenshot(page, 'family-empty');

    const [members, sent, received] = await Promise.all([
      api<{ data: unknown[] }>('api/families', { token: user.token }),
      api<{ data: unknown[] }>('api/families/invites?type=inviter&status=created', { token: user.token }),
      api<{ data: unknown[] }>('api/families/invites?type=invited&status=created', { token: user.token }),
    ]);
    expect([members.data, sent.data, received.data]).toEqual([[], [], []]);
  }, 90_000);
});
