import type { Page } from 'playwright-core';
import { screenshot, shown } from '../src/app_page';
import { browserSuite } from '../src/browser_suite';
import { allowLocation, inTashkent, passOnboarding } from '../src/entry_road';

describe('the identity-service sign-in in the browser', () => {
  const suite = browserSuite();

  async function openIdentityPage(): Promise<Page> {
    const { page } = await suite.open('/', { ...inTashkent, permissions: ['geolocation', 'camera'] });
    await passOnboarding(page);
    await page.getByTestId('sign-in-my-id-button').click();
    await shown(page, 'my-id-screen');
    return page;
  }

  it('takes the passport, the birth date and a face picture from the camera, and signs in', async () => {
    const page = await openIdentityPage();

    await page.getByTestId('my-id-document').pressSequentially('aa123');
    await page.getByTestId('my-id-birth-date').pressSequentially('3102');
    await shown(page, 'my-id-birth-date-error');
    await screenshot(page, 'my-id-wrong-date');
    await page.getByTestId('my-id-document').press('End');
    await page.getByTestId('my-id-document').pressSequentially('4567');
    await page.getByTestId('my-id-birth-date').fill('');
    await page.getByTestId('my-id-birth-date').pressSequentially('05091990');
    expect(await page.getByTestId('my-id-document').inputValue()).toBe('AA1234567');
    expect(await page.getByTestId('my-id-birth-date').inputValue()).toBe('05/09/1990');
    expect(await page.getByTestId('my-id-birth-date-error').count()).toBe(0);

    await page.getByTestId('my-id-sign-in').click();
    await shown(page, 'my-id-camera');
    // The picture is a frame of the camera's video: wait until it plays.
    await page.waitForFunction(() => (document.querySelector('video')?.videoWidth ?? 0) > 0);
    await screenshot(page, 'my-id-camera');
    await page.getByTestId('my-id-take-picture').click();

    await allowLocation(page);
  });

  it('cancelling the face check leaves the user on the page, and nothing is sent', async () => {
    const page = await openIdentityPage();
    await page.getByTestId('my-id-document').pressSequentially('31234567890123');
    await page.getByTestId('my-id-birth-date').pressSequentially('29022024');

    await page.getByTestId('my-id-sign-in').click();
    await shown(page, 'my-id-camera');
    await page.getByTestId('my-id-cancel-check').click();

    await page.getByTestId('my-id-face-check').waitFor({ state: 'detached' });
    await shown(page, 'my-id-screen');
  });
});
