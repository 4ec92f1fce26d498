// The road from a fresh start into the app, step by step as a patient takes it: the onboarding, the sign-in by
// telephone number and SMS code (or the registration of a new number, or Skip), and the location permission.
import type { BrowserContextOptions, Locator, Page } from 'playwright-core';
import { closeInvitationOffer, shown } from './app_page';
import type { BrowserSuite } from './browser_suite';
import { newNumber, smsCode } from './dev_server_api';
import { tap } from './touch';

/** Tashkent, where the browser says the patient is. */
export const tashkent = { latitude: 41.2995, longitude: 69.2401 };

/** A browser in Tashkent that lets the app know where it is. */
export const inTashkent: BrowserContextOptions = { geolocation: tashkent, permissions: ['geolocation'] };

/** Aziz Karimov, the development server's first patient: a government clinic, appointments, an open invitation. */
export const aziz = '901234567';

/** What a pager of pages shows now, for the message of a road that waited in vain. */
async function pagerState(pager: Locator): Promise<string> {
  return pager
    .evaluate((view) => {
      const dots = view.parentElement?.querySelector('[data-testid="onboarding-dots"]');
      const lit = Array.from(dots?.children ?? []).findIndex((dot) =>
        dot.matches('[data-testid$="-current"]'),
      );
      return `the dot of page ${lit + 1} lit, the view at ${view.scrollLeft} of ${view.clientWidth} a page`;
    })
    .catch((error: Error) => error.message);
}

/**
 * Waits until page `number` (from 1) of an introduction (the onboarding, the booking guide) is in view, the
 * slide to it over, and its dot is lit. `pagerTestId` names the introduction's pages view.
 */
export async function pageInView(page: Page, pagerTestId: string, number: number): Promise<void> {
  const pager = page.getByTestId(pagerTestId).last();
  const view = await pager.elementHandle();
  try {
    await page.waitForFunction(
      ({ view, index }) => {
        // The dots sit beside the pages, in the introduction's own frame.
        const dots = view.parentElement?.querySelector('[data-testid="onboarding-dots"]');
        const lit = dots?.children[index]?.matches('[data-testid$="-current"]') ?? false;
        return lit && Math.abs(view.scrollLeft - index * view.clientWidth) < 1;
      },
      { view, index: number - 1 },
    );
  } catch {
    throw new Error(`Page ${number} of ${pagerTestId} not in view: ${await pagerState(pager)}`);
  } finally {
    await view.dispose();
  }
}

/**
 * Presses "Next" through the pages of an introduction, each once its page is in view, as a patient would: a
 * tap that comes while the pager still slides may be taken for the page the slide passes. The last "Next"
 * leaves the introduction.
 */
export async function turnPages(page: Page, pagerTestId: string): Promise<void> {
  const frame = page.getByTestId(pagerTestId).last().locator('xpath=..');
  const pages = await frame.getByTestId('onboarding-dots').locator(':scope > *').count();
  for (let number = 1; number <= pages; number += 1) {
    await pageInView(page, pagerTestId, number);
    await tap(frame.getByTestId('onboarding-next'));
  }
}

/** The first start's three pages, into sign-in. */
export async function passOnboarding(page: Page): Promise<void> {
  await shown(page, 'onboarding-page-1');
  await turnPages(page, 'onboarding-pages');
  await shown(page, 'sign-in-screen');
}

/** Types the nine digits on the sign-in page and presses "Sign in". */
export async function enterNumber(page: Page, digits: string): Promise<void> {
  await page.getByTestId('sign-in-phone').pressSequentially(digits);
  await tap(page.getByTestId('sign-in-button'));
}

/** Types the SMS code on the code page. */
export async function typeCode(page: Page, code = smsCode): Promise<void> {
  await shown(page, 'otp-verification-screen');
  await page.getByTestId('otp-pin-input').fill(code);
}

/** A registered number and its SMS code. */
export async function signIn(page: Page, digits: string): Promise<void> {
  await enterNumber(page, digits);
  await typeCode(page);
}

/** A new number: the warning that asks for the full name, the name, "Sign up" and the SMS code. */
export async function register(page: Page, digits: string, name: string): Promise<void> {
  await enterNumber(page, digits);
  await shown(page, 'registration-warning');
  await tap(page.getByTestId('registration-warning-ok'));
  await page.getByTestId('registration-name').fill(name);
  await tap(page.getByTestId('sign-up-button'));
  await typeCode(page);
}

/** Through the location permission, which the browser has already granted, into the main tabs. */
export async function allowLocation(page: Page): Promise<void> {
  await shown(page, 'location-permission-screen');
  await tap(page.getByTestId('location-permission-continue'));
  await shown(page, 'main-screen');
}

/** A fresh start in Tashkent, signed in as the patient of `digits`, on the main tabs. */
export async function enterAsPatient(
  suite: BrowserSuite,
  digits: string,
  options: BrowserContextOptions = {},
): Promise<Page> {
  const { page } = await suite.open('/', { ...inTashkent, ...options });
  await passOnboarding(page);
  await signIn(page, digits);
  await allowLocation(page);
  return page;
}

/** Aziz Karimov signed in on the home page, with its offer of his open family invitation closed. */
export async function enterAsAziz(suite: BrowserSuite, options: BrowserContextOptions = {}): Promise<Page> {
  const page = await enterAsPatient(suite, aziz, options);
  await closeInvitationOffer(page);
  return page;
}

/** A fresh start in Tashkent that registers a new number under `name`, on the main tabs. */
export async function enterAsNewPatient(
  suite: BrowserSuite,
  name: string,
  options: BrowserContextOptions = {},
): Promise<{ page: Page; digits: string }> {
  const { page } = await suite.open('/', { ...inTashkent, ...options });
  const digits = newNumber();
  await passOnboarding(page);
  await register(page, digits, name);
  await allowLocation(page);
  return { page, digits };
}

/** A fresh start in Tashkent that skips the sign-in, on the main tabs. */
export async function enterAsGuest(suite: BrowserSuite): Promise<Page> {
  const { page } = await suite.open('/', inTashkent);
  await passOnboarding(page);
  await tap(page.getByTestId('sign-in-skip'));
  await allowLocation(page);
  return page;
}
