/*
 * Signs in with an identity document, a birth date and a camera picture, and checks both the
 * fields on the page and the request that leaves the browser. Each test reaches the form through
 * openIdentityPage and then calls recordIdentitySignIns before it presses anything, so the array
 * it holds fills up as requests go out. One test goes straight through to the signed-in state; the
 * other cancels the camera step first and then completes a second check.
 */
import type { Page } from 'playwright-core';
import { screenshot, shown } from '../src/app_page';
import { browserSuite } from '../src/browser_suite';
import { allowLocation, inTashkent, passOnboarding } from '../src/entry_road';
import { tap } from '../src/touch';

/** The identity data the page sends to sign in, in the order sent. */
function recordIdentitySignIns(page: Page): Record<string, unknown>[] {
  // The caller gets this array at once and the listener fills it later, so read it only after the
  // step that sends. Requests made before the call are not in it.
  const sent: Record<string, unknown>[] = [];
  page.on('request', (request) => {
    if (request.method() === 'POST' && new URL(request.url()).pathname.endsWith('/api/auth/loginUsingMyId'))
      sent.push(request.postDataJSON() as Record<string, unknown>);
  });
  return sent;
}

describe('the identity-service sign-in in the browser', () => {
  const suite = browserSuite();

  async function openIdentityPage(): Promise<Page> {
    // Permissions come after the spread, so this list replaces one that inTashkent may hold;
    // geolocation therefore has to be named again beside the camera.
    const { page } = await suite.open('/', { ...inTashkent, permissions: ['geolocation', 'camera'] });
    await passOnboarding(page);
    await tap(page.getByTestId('sign-in-my-id-button'));
    await shown(page, 'my-id-screen');
    return page;
  }

  it('takes the passport, the birth date and a face picture from the camera, and signs in', async () => {
    const page = await openIdentityPage();
    const sent = recordIdentitySignIns(page);

    await page.getByTestId('my-id-document').pressSequentially('aa123');
    // 31 February exists in no year, so the error shows after four digits, before a year is typed.
    await page.getByTestId('my-id-birth-date').pressSequentially('3102');
    await shown(page, 'my-id-birth-date-error');
    await screenshot(page, 'my-id-wrong-date');
    // End puts the caret behind "aa123", so the next digits are appended and the field ends as
    // "AA1234567".
    await page.getByTestId('my-id-document').press('End');
    await page.getByTestId('my-id-document').pressSequentially('4567');
    // Typing adds to what the field holds, so the wrong "3102" has to go first.
    await page.getByTestId('my-id-birth-date').fill('');
    await page.getByTestId('my-id-birth-date').pressSequentially('05091990');
    expect(await page.getByTestId('my-id-document').inputValue()).toBe('AA1234567');
    expect(await page.getByTestId('my-id-birth-date').inputValue()).toBe('05/09/1990');
    expect(await page.getByTestId('my-id-birth-date-error').count()).toBe(0);

    await tap(page.getByTestId('my-id-sign-in'));
    await shown(page, 'my-id-camera');
    // The picture is a frame of the camera's video: wait until it plays.
    await page.waitForFunction(() => (document.querySelector('video')?.videoWidth ?? 0) > 0);
    await screenshot(page, 'my-id-camera');
    await tap(page.getByTestId('my-id-take-picture'));

    await allowLocation(page);
    expect(sent).toHaveLength(1);
    // The one document field is sent as two values, "AA" and "1234567", and the day-first
    // 05/09/1990 becomes 1990-09-05.
    expect(sent[0]).toMatchObject({
      passport_serial: 'AA',
      passport_number: '1234567',
      birthdate: '1990-09-05',
    });
    expect(String(sent[0]!.image)).toMatch(/^data:image\//);
  });

  it('cancelling the face check leaves the user on the page, and nothing is sent', async () => {
    const page = await openIdentityPage();
    const sent = recordIdentitySignIns(page);
    // Fourteen digits without letters are sent as pinfl, not as a passport serial and number.
    await page.getByTestId('my-id-document').pressSequentially('31234567890123');
    // 2024 is a leap year, so 29 February is accepted.
    await page.getByTestId('my-id-birth-date').pressSequentially('29022024');

    await tap(page.getByTestId('my-id-sign-in'));
    await shown(page, 'my-id-camera');
    await tap(page.getByTestId('my-id-cancel-check'));
    await page.getByTestId('my-id-face-check').waitFor({ state: 'detached' });
    await shown(page, 'my-id-screen');

    // The page still starts a check, which sends the data once a picture is taken: the cancelled one sent
    // nothing before it.
    await tap(page.getByTestId('my-id-sign-in'));
    await shown(page, 'my-id-camera');
    await page.waitForFunction(() => (document.querySelector('video')?.videoWidth ?? 0) > 0);
    expect(sent).toEqual([]);
    await tap(page.getByTestId('my-id-take-picture'));
    await allowLocation(page);
    // The whole array is compared, so exactly one request may have gone out over both checks.
    expect(sent).toEqual([expect.objectContaining({ pinfl: '31234567890123', birthdate: '2024-02-29' })]);
  });
});
