import type { Browser, Page } from 'playwright-core';
import { connectBrowser, openApp, screenshot, type AppPage } from '../src/app_page';

/** The development server's demo SMS code (its default). */
const smsCode = '1111';
/** Aziz Karimov, whose appointment 3 is an online consultation its doctor calls him into. */
const aziz = '901234567';
const tashkent = { latitude: 41.2995, longitude: 69.2401 };
const phoneScreen = { viewport: { width: 390, height: 844 }, hasTouch: true, isMobile: true };

type Delivery = 'foreground' | 'opened' | 'background' | 'tap';

/**
 * Hands the app a push message as the device would: through the browser push adapter's development entry
 * (a window event; the build is made with EXPO_PUBLIC_WEB_PUSH_EVENTS=1).
 */
async function deliver(page: Page, delivery: Delivery, data: Record<string, string> = {}): Promise<void> {
  await page.evaluate(
    ({ delivery, data }) =>
      window.dispatchEvent(new CustomEvent('orva:push', { detail: { delivery, data, notification: null } })),
    { delivery, data },
  );
}

/** A local date-time text without a zone, as the server writes the call time, `offset` seconds from now. */
function callTime(offsetSeconds: number): string {
  const at = new Date(Date.now() + offsetSeconds * 1000);
  const pad = (value: number) => String(value).padStart(2, '0');
  const date = `${at.getFullYear()}-${pad(at.getMonth() + 1)}-${pad(at.getDate())}`;
  return `${date}T${pad(at.getHours())}:${pad(at.getMinutes())}:${pad(at.getSeconds())}`;
}

describe('push messages in the browser', () => {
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

  /** Onboarding, sign-in with the SMS code and the location permission, into the main tabs. */
  async function signedIn(phone: string): Promise<Page> {
    app = await openApp(browser, '/', {
      ...phoneScreen,
      geolocation: tashkent,
      permissions: ['geolocation'],
    });
    const page = app.page;
    await shown(page, 'onboarding-page-1');
    await passOnboarding(page);
    await page.getByTestId('sign-in-phone').pressSequentially(phone);
    await page.getByTestId('sign-in-button').click();
    await shown(page, 'otp-verification-screen');
    await page.getByTestId('otp-pin-input').fill(smsCode);
    await shown(page, 'location-permission-screen');
    await page.getByTestId('location-permission-continue').click();
    await shown(page, 'main-screen');
    // The home page offers the patient's open family invitation; a tap beside it closes it.
    await shown(page, 'invitation-offer-sheet');
    await page.getByTestId('bottom-sheet-scrim').click({ position: { x: 20, y: 20 } });
    await page.getByTestId('invitation-offer-sheet').waitFor({ state: 'detached' });
    return page;
  }

  it("a tap on the doctor's call opens the waiting room, which counts down from the call", async () => {
    const page = await signedIn(aziz);

    await deliver(page, 'opened', { status: 'waiting', appointment_id: '3', created_at: callTime(-30) });

    await shown(page, 'waiting-room-screen');
    await page.getByText('Вас приглашают к Gulnora Saidova').waitFor();
    const countdown = page.getByTestId('waiting-room-countdown');
    await countdown.waitFor();
    expect(await countdown.textContent()).toMatch(/^02:(2\d|30)$/);
    await screenshot(page, 'waiting-room');
  });

  it('a call that arrives in the foreground is posted, and tapping it opens the waiting room', async () => {
    const page = await signedIn(aziz);

    await deliver(page, 'foreground', { status: 'waiting', appointment_id: '3', created_at: callTime(0) });
    await deliver(page, 'tap');

    await shown(page, 'waiting-room-screen');
    expect(await page.getByTestId('waiting-room-countdown').textContent()).toMatch(/^0[23]:\d\d$/);
  });

  it('the call opens the waiting room, and the visit that took place then opens its status over it', async () => {
    const page = await signedIn(aziz);

    await deliver(page, 'opened', { status: 'waiting', appointment_id: '3', created_at: callTime(-10) });
    await shown(page, 'waiting-room-screen');
    await deliver(page, 'foreground', { status: 'provided', appointment_id: '3' });
    await deliver(page, 'tap');

    await shown(page, 'appointment-status-content');
    await screenshot(page, 'status-after-push');
    await page.getByTestId('app-bar-back').last().click();
    await shown(page, 'waiting-room-screen');
  });
});
