/*
 * Runs the ways into the app from a first start: onboarding, registration, a mistyped code, guest
 * entry, a change of language and a start without the API. Each test opens the app for itself and
 * walks the screens in their order, onboarding before sign-in and the location permission after
 * it. The offline test is the exception: it cuts the API off while opening and expects the
 * no-connection page at once.
 */
import type { Page } from 'playwright-core';
import { screenshot, shown } from '../src/app_page';
import { browserSuite, failedLoads, refusedWith } from '../src/browser_suite';
import { newNumber, smsCode } from '../src/dev_server_api';
import {
  allowLocation,
  enterNumber,
  inTashkent,
  pageInView,
  passOnboarding,
  typeCode,
} from '../src/entry_road';
import { harnessSettings } from '../src/harness_env';
import { tap } from '../src/touch';

describe('the entry roads in the browser', () => {
  // Refusals the roads cause on purpose (a wrong code, a user without a government clinic) and the unreachable API of
  // the offline road show as failed loads; anything else the browser reports is a fault of the app.
  const suite = browserSuite({
    expectedErrors: failedLoads(refusedWith(404), refusedWith(422), 'net::ERR_'),
  });

  // Opens the start page with the location options that passLocationPermission relies on; the
  // offline test calls suite.open itself because it needs a set-up callback.
  const open = async () => (await suite.open('/', inTashkent)).page;

  /** Through the location permission, which the browser has already granted, into the main tabs. */
  async function passLocationPermission(page: Page, name: string): Promise<void> {
    await shown(page, 'location-permission-screen');
    await screenshot(page, `${name}-location-permission`);
    await allowLocation(page);
  }

  it('shows the onboarding on the first start and then sign-in with Skip', async () => {
    const page = await open();
    await shown(page, 'onboarding-page-1');
    await screenshot(page, 'onboarding-1');
    await tap(page.getByTestId('onboarding-next'));
    // The same button moves every page on, so the next tap waits until page 2 is in view;
    // otherwise two taps could fall on one page.
    await pageInView(page, 'onboarding-pages', 2);
    await tap(page.getByTestId('onboarding-next'));
    await pageInView(page, 'onboarding-pages', 3);
    await screenshot(page, 'onboarding-3');
    await tap(page.getByTestId('onboarding-next'));

    await shown(page, 'sign-in-screen');
    await shown(page, 'sign-in-skip');
    await screenshot(page, 'sign-in');
  });

  it('registers a new number with a name, verifies the code and lands on the main tabs; a reload keeps the session', async () => {
    const page = await open();
    await passOnboarding(page);
    // The number has to be unregistered: that is what brings up the warning and the name field
    // instead of the code entry.
    await enterNumber(page, newNumber());

    await shown(page, 'registration-warning');
    await screenshot(page, 'registration-warning');
    await tap(page.getByTestId('registration-warning-ok'));
    await page.getByTestId('registration-name').fill('Nodira Aliyeva');
    await screenshot(page, 'registration');
    await tap(page.getByTestId('sign-up-button'));

    await typeCode(page, smsCode);
    await screenshot(page, 'verification');
    await passLocationPermission(page, 'new-user');
    await screenshot(page, 'main');

    await page.reload();
    // Reaching the main screen with no onboarding or sign-in step in between shows that the
    // session outlived the reload.
    await shown(page, 'main-screen');
    await screenshot(page, 'main-after-reload');
  });

  it('refuses a wrong code with its message and takes the right one typed at once, without a tap', async () => {
    const page = await open();
    await passOnboarding(page);
    // This fixed number goes straight to the code entry, with no registration steps.
    await enterNumber(page, '901234567');

    // Counts as a wrong code only as long as it differs from smsCode.
    await typeCode(page, '0000');
    await shown(page, 'otp-error');
    await screenshot(page, 'verification-wrong-code');
    // The cells are empty and the input has kept the keyboard: the digits typed next go into it.
    await page.waitForFunction(() => {
      const input = document.querySelector('[data-testid="otp-pin-input"]') as HTMLInputElement | null;
      return input !== null && input.value === '' && document.activeElement === input;
    });
    expect(await page.getByTestId('otp-error').textContent()).toBe('Invalid code, try again');
    // Goes to whatever element has the focus, not to a located field, so a lost focus would make
    // the retry fail here.
    await page.keyboard.type(smsCode);

    // The permission screen follows only an accepted code, which makes it the check of the second
    // attempt.
    await passLocationPermission(page, 'retry');
  });

  it('enters as a guest with Skip', async () => {
    const page = await open();
    await passOnboarding(page);
    await tap(page.getByTestId('sign-in-skip'));

    await passLocationPermission(page, 'guest');
  });

  it('shows Uzbek texts once Uzbek is chosen', async () => {
    const page = await open();
    await passOnboarding(page);
    await tap(page.getByTestId('sign-in-language'));
    await shown(page, 'language-dialog');
    await screenshot(page, 'language-dialog');
    await tap(page.getByTestId('language-uzbek'));

    await page.getByText("O'tkazib yuborish").waitFor();
    // A partial match is enough, and first() is needed because waitFor on a locator that matches
    // several elements throws.
    await page.getByText('telefon raqamingizni kiriting', { exact: false }).first().waitFor();
    await screenshot(page, 'sign-in-uzbek');
  });

  it('shows the no-connection page when the development server cannot be reached', async () => {
    const { mainApiUrl, chatApiUrl } = harnessSettings();
    // Routes set on the context apply to every page in it. Only the two API addresses are cut off,
    // so the app's own files can still load.
    const { page } = await suite.open('/', {}, async (context) => {
      for (const address of [mainApiUrl, chatApiUrl]) {
        // The trailing ** covers every path under the address. The abort is reported as
        // net::ERR_CONNECTION_REFUSED, which the suite's 'net::ERR_' entry is there to accept.
        await context.route(`${address}**`, (route) => route.abort('connectionrefused'));
      }
    });
    await shown(page, 'network-connection');
    await screenshot(page, 'no-connection');
  });
});
