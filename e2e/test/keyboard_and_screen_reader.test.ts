import type { Page } from 'playwright-core';
import { screenshot, shown } from '../src/app_page';
import { focusedTestId, tabTo } from '../src/accessibility';
import { browserSuite, failedLoads, refusedWith } from '../src/browser_suite';
import { apiOk, signInByApi } from '../src/dev_server_api';
import { enterAsNewPatient, pageInView } from '../src/entry_road';
import { ownFreeSlot } from '../src/time_slots';
import { enEN as en } from '../../app/src/core/localization/languages/en_en';

/** The reasons of the cancel sheet, in its order: the keys the server receives. */
const cancelReasons = [
  'Cant make it to the appointment',
  'Not a good time',
  'Doctor rating',
  'Clinics rating',
  'Asked to cancel',
  'Found another service',
  'For testing purpose',
] as const;

describe('the keyboard alone and a screen reader', () => {
  // A user without a government clinic is answered 404 (the home page asks).
  const suite = browserSuite({ expectedErrors: failedLoads(refusedWith(404)) });

  /** Waits until the shown page has taken the focus onto its title and named the browser tab after it. */
  async function pageAnnounced(page: Page): Promise<string> {
    await page.waitForFunction(() => {
      const active = document.activeElement;
      return (
        active !== null &&
        active !== document.body &&
        active.closest('[aria-hidden="true"]') === null &&
        document.title.endsWith(' · ORVA')
      );
    });
    return page.title();
  }

  /** Whether the focus is inside the open dialog or sheet. */
  const focusInDialog = (page: Page) =>
    page.evaluate(() => document.activeElement?.closest('[role="dialog"][aria-modal="true"]') !== null);

  /** Tab `times` times, the focus staying inside the dialog at every stop. */
  async function tabStaysInDialog(page: Page, times: number): Promise<void> {
    for (let stop = 0; stop < times; stop += 1) {
      await page.keyboard.press(stop % 3 === 2 ? 'Shift+Tab' : 'Tab');
      await expect(focusInDialog(page)).resolves.toBe(true);
    }
  }

  /**
   * What a screen reader says of each control and container under `testId`, in order: role, name and
   * states ("tab \"Main\" [selected]"), from the browser's accessibility tree; pictures and plain texts left out.
   */
  async function spoken(page: Page, testId: string): Promise<string[]> {
    const tree = await page.getByTestId(testId).last().ariaSnapshot();
    return tree
      .split('\n')
      .map((line) => line.trim().replace(/^- /, '').replace(/:$/, ''))
      .filter((line) => line !== '' && line !== 'img' && !line.startsWith('text:') && !line.startsWith('/'));
  }

  const checked = (page: Page, testId: string) => page.getByTestId(testId).getAttribute('aria-checked');

  it('books a visit and cancels it with Tab, Enter, Space and Escape only, reading out tabs, checkboxes and a sheet', async () => {
    const { page, digits } = await enterAsNewPatient(suite, 'Laylo Ergasheva', { locale: 'en-US' });
    await shown(page, 'home-screen');
    await expect(spoken(page, 'main-tab-bar')).resolves.toEqual([
      'tablist',
      `tab "${en.Main}" [selected]`,
      `tab "${en.Appointments}"`,
      `tab "${en.Medcard}"`,
      `tab "${en.Profile}"`,
    ]);

    await tabTo(page, 'doctor-card-1');
    await page.keyboard.press('Enter');
    await shown(page, 'doctor-details');
    await expect(pageAnnounced(page)).resolves.toMatch(/ · ORVA$/);

    await tabTo(page, 'doctor-make-appointment');
    await page.keyboard.press('Enter');
    await shown(page, 'doctor-services-screen');
    await tabTo(page, 'doctor-service-11');
    await page.keyboard.press('Space');
    await expect(checked(page, 'doctor-service-11')).resolves.toBe('true');
    const services = await spoken(page, 'doctor-services-list');
    expect(services).toContain('checkbox "Therapist consultation" [checked]');
    expect(services).toContain('checkbox "Electrocardiogram"');
    await tabTo(page, 'doctor-services-confirm');
    await page.keyboard.press('Enter');

    // The booking guide: "Next" on each page once it is in view.
    for (let number = 1; number <= 3; number += 1) {
      await pageInView(page, 'appointment-onboarding-pages', number);
      if ((await focusedTestId(page)) !== 'onboarding-next') await tabTo(page, 'onboarding-next');
      await page.keyboard.press('Enter');
    }
    await shown(page, 'appointment-time-screen');
    const slot = await ownFreeSlot(page);
    await tabTo(page, slot, 120);
    await page.keyboard.press('Enter');

    await shown(page, 'invoice-list-11');
    await tabTo(page, 'details-confirm');
    await page.keyboard.press('Enter');

    // The success sheet takes the focus, keeps Tab inside and closes on Escape.
    await shown(page, 'success-sheet');
    await page.waitForFunction(() => document.activeElement?.closest('[role="dialog"]') !== null);
    await tabStaysInDialog(page, 6);
    await page.keyboard.press('Escape');
    await page.getByTestId('success-sheet').waitFor({ state: 'detached' });
    await expect(pageAnnounced(page)).resolves.toMatch(/ · ORVA$/);

    // The cancel-reason sheet: Escape closes it and gives the focus back to "Cancel".
    await shown(page, 'appointment-status-screen');
    await tabTo(page, 'status-cancel');
    await page.keyboard.press('Enter');
    await shown(page, 'cancel-reason-sheet');
    await tabStaysInDialog(page, 4);
    await page.keyboard.press('Escape');
    await page.getByTestId('cancel-reason-sheet').waitFor({ state: 'detached' });
    await expect(focusedTestId(page)).resolves.toBe('status-cancel');

    // Again, and this time a reason is ticked with Space and the appointment cancelled.
    await page.keyboard.press('Enter');
    await shown(page, 'cancel-reason-sheet');
    await tabTo(page, 'cancel-reason-1');
    await page.keyboard.press('Space');
    await expect(checked(page, 'cancel-reason-1')).resolves.toBe('true');
    await expect(spoken(page, 'bottom-sheet')).resolves.toEqual([
      'dialog',
      `heading "${en['Cancel reason']}" [level=1]`,
      ...cancelReasons.map(
        (reason) => `checkbox "${en[reason]}"${reason === 'Not a good time' ? ' [checked]' : ''}`,
      ),
      `textbox "${en['Other reason']}"`,
      `button "${en['Cancel appointment']}"`,
    ]);
    await screenshot(page, 'keyboard-cancel-reason');
    await tabTo(page, 'cancel-reason-submit');
    await page.keyboard.press('Enter');
    await shown(page, 'cancel-reason-ready');
    await tabTo(page, 'cancel-reason-ready');
    await page.keyboard.press('Enter');
    await page.getByTestId('cancel-reason-sheet').waitFor({ state: 'detached' });

    const token = await signInByApi(digits);
    const past = await apiOk<{ data: { status: string; cancel_reason: string }[] }>(
      'api/appointments/list?status=past&page=1',
      { token },
    );
    expect(past.data).toEqual([
      expect.objectContaining({ status: 'canceled', cancel_reason: 'Not a good time' }),
    ]);
  });
});
