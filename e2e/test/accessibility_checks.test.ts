import type { Page } from 'playwright-core';
import { shown } from '../src/app_page';
import { axeFindings, targetOf, type AxeFinding } from '../src/accessibility';
import { browserSuite, failedLoads, refusedWith } from '../src/browser_suite';
import { aziz, enterAsNewPatient, enterAsPatient, turnPages } from '../src/entry_road';
import { ownFreeSlot } from '../src/time_slots';
import { swipeIntoView } from '../src/touch';
import { settle } from '@orva/meeting-client/wait-for';

describe('axe-core on the main screens and dialogs at phone size', () => {
  // A user without a government clinic is answered 404 (the home page asks).
  const suite = browserSuite({ expectedErrors: failedLoads(refusedWith(404)) });

  /** Findings by screen; a road collects them all and fails at its end with every one. */
  let findings: Record<string, AxeFinding[]>;
  beforeEach(() => {
    findings = {};
  });

  /**
   * Waits until the screen `testId` and everything on it stand still (page transitions and sheets slide in,
   * a calendar turns its month, a pager settles), then runs axe on what is shown: axe reads the colours as
   * blended on screen, and a text caught moving over another is not what the patient reads.
   */
  async function check(page: Page, name: string, testId: string): Promise<void> {
    await shown(page, testId);
    await page.waitForFunction(
      (id) => {
        const element = document.querySelector(`[data-testid="${id}"]`);
        if (!element) return false;
        const now = [element, ...element.querySelectorAll('[data-testid]')]
          .map((part) => {
            const box = part.getBoundingClientRect();
            return `${box.x},${box.y},${box.width},${box.height},${part.scrollLeft},${part.scrollTop}`;
          })
          .join(';');
        const store = window as unknown as { lastBox?: string; stableSince?: number };
        if (store.lastBox !== now) {
          store.lastBox = now;
          store.stableSince = performance.now();
          return false;
        }
        return performance.now() - (store.stableSince ?? 0) > 400;
      },
      testId,
      { polling: 100 },
    );
    const found = await confirmedFindings(page);
    if (found.length > 0) findings[name] = found;
  }

  /**
   * axe's findings, with a contrast finding kept only when a second look half a second later finds it too: axe
   * reads colours as blended on screen, and a calendar day fading into its new look is read half drawn.
   */
  async function confirmedFindings(page: Page): Promise<AxeFinding[]> {
    const first = await axeFindings(page);
    if (!first.some((finding) => finding.rule === 'color-contrast')) return first;
    await settle(500);
    const again = new Set((await axeFindings(page)).flatMap((finding) => finding.targets.map(targetOf)));
    return first.flatMap((finding) => {
      if (finding.rule !== 'color-contrast') return [finding];
      const targets = finding.targets.filter((target) => again.has(targetOf(target)));
      return targets.length > 0 ? [{ ...finding, targets }] : [];
    });
  }

  const tap = (page: Page, testId: string) => page.getByTestId(testId).last().tap();
  // The back control of the app bar, or of a page whose header collapses ("<page>-back").
  const back = (page: Page) =>
    page.locator('[data-testid="app-bar-back"]:visible, [data-testid$="-screen-back"]:visible').last().tap();

  /** Opens each page from the page shown (its entry, its name in the findings, its screen), checks it, and comes back. */
  async function visitEach(page: Page, pages: readonly (readonly [string, string, string])[]): Promise<void> {
    for (const [entry, name, screen] of pages) {
      await tap(page, entry);
      await check(page, name, screen);
      await back(page);
    }
  }

  it('the tabs, the medical card and profile pages and their dialogs', async () => {
    const page = await enterAsPatient(suite, aziz);
    await check(page, 'invitation offer sheet', 'invitation-offer-sheet');
    await page.getByTestId('bottom-sheet-scrim').tap({ position: { x: 20, y: 20 } });
    await page.getByTestId('invitation-offer-sheet').waitFor({ state: 'detached' });
    await check(page, 'home', 'home-screen');

    await tap(page, 'main-tab-appointments');
    await check(page, 'my appointments', 'appointments-overview');
    await tap(page, 'appointments-tab-history');
    await check(page, 'history', 'appointments-overview');
    await tap(page, 'main-tab-medcard');
    await check(page, 'medcard', 'med-card-dashboard');
    await visitEach(page, [
      ['med-card-analyzes', 'analyzes', 'analysis-screen'],
      ['med-card-appointments', 'checkups', 'appointment-results-screen'],
      ['med-card-myRecipes', 'prescriptions', 'my-recipe-screen'],
      ['med-card-qr', 'QR code', 'qr-generator-screen'],
    ]);
    await tap(page, 'main-tab-profile');
    await check(page, 'profile', 'profile-screen');
    await visitEach(page, [
      ['profile-favorites', 'favorites', 'favorite-screen'],
      ['profile-my-feedback', 'own reviews', 'my-feedback-screen'],
      ['profile-help', 'help', 'help-screen'],
      ['profile-edit', 'edit profile', 'edit-profile-screen'],
    ]);

    await tap(page, 'profile-settings');
    await check(page, 'settings', 'settings-screen');
    await tap(page, 'settings-log-out');
    await check(page, 'log-out dialog', 'log-out-dialog');
    await page.getByTestId('dialog-scrim').tap({ position: { x: 10, y: 10 } });
    await page.getByTestId('log-out-dialog').waitFor({ state: 'detached' });
    await tap(page, 'settings-language');
    await check(page, 'language', 'language-screen');
    await back(page);
    await back(page);

    await tap(page, 'profile-family');
    await check(page, 'family account', 'family-overview');
    await tap(page, 'family-add');
    await check(page, 'invite', 'invite-screen');

    expect(findings).toEqual({});
  });

  it('the booking road: doctor, services, guide, day and slot, details, status and its sheets', async () => {
    const { page } = await enterAsNewPatient(suite, 'Nodira Saidova');
    await swipeIntoView(page.getByTestId('home-doctors'));
    await tap(page, 'doctor-card-1');
    await check(page, 'doctor', 'doctor-details');
    await tap(page, 'doctor-make-appointment');
    await check(page, 'doctor services', 'doctor-services-screen');
    await tap(page, 'doctor-service-11');
    await check(page, 'doctor services, one ticked', 'doctor-services-screen');
    await tap(page, 'doctor-services-confirm');
    await check(page, 'booking guide', 'appointment-onboarding-pages');
    await turnPages(page, 'appointment-onboarding-pages');
    await shown(page, 'appointment-time-screen');
    const slot = await ownFreeSlot(page);
    await check(page, 'day and slot', 'appointment-time-screen');
    await page.getByTestId(slot).tap();
    await shown(page, 'invoice-list-11');
    await check(page, 'details', 'appointment-details-screen');
    await tap(page, 'details-confirm');
    await check(page, 'success sheet', 'success-sheet');
    await tap(page, 'success-ready');
    await page.getByTestId('success-sheet').waitFor({ state: 'detached' });
    await check(page, 'status', 'appointment-status-screen');
    await tap(page, 'status-cancel');
    await check(page, 'cancel reason sheet', 'cancel-reason-sheet');
    await tap(page, 'cancel-reason-1');
    await check(page, 'cancel reason sheet, one ticked', 'cancel-reason-sheet');

    expect(findings).toEqual({});
  });

  it('the ambulance page, a clinic with its sheets and the search', async () => {
    const page = await enterAsPatient(suite, aziz);
    await page.getByTestId('bottom-sheet-scrim').tap({ position: { x: 20, y: 20 } });
    await page.getByTestId('invitation-offer-sheet').waitFor({ state: 'detached' });

    await tap(page, 'home-service-ambulance');
    await shown(page, 'emergency-selected-clinic');
    await check(page, 'ambulance', 'emergency-screen');
    // The countdown opened from the slide control's activation, checked and canceled before it calls.
    await page.getByTestId('slide-action-button').focus();
    await page.keyboard.press('Enter');
    await check(page, 'ambulance countdown', 'timer-dialog');
    await tap(page, 'timer-dialog-cancel');
    await page.getByTestId('timer-dialog').waitFor({ state: 'detached' });
    // The red toast of the canceled call slides away before the next page is read.
    await page.waitForFunction(() =>
      [...document.querySelectorAll('[data-testid^="toast-"]')].every((toast) => {
        const box = toast.getBoundingClientRect();
        return box.bottom <= 0 || box.top >= innerHeight;
      }),
    );
    await tap(page, 'emergency-selected-clinic');
    await check(page, 'ambulance clinics', 'emergency-clinics-list');
    await back(page);
    await back(page);

    await swipeIntoView(page.getByTestId('home-clinics'));
    await page.locator('[data-testid^="clinic-card-"]').first().tap();
    await shown(page, 'clinic-title');
    await check(page, 'clinic', 'clinic-screen');
    await tap(page, 'clinic-work-time');
    await check(page, 'work time sheet', 'work-time');
    await page.keyboard.press('Escape');
    await page.getByTestId('work-time').waitFor({ state: 'detached' });
    await tap(page, 'clinic-location');
    await check(page, 'map picker sheet', 'map-picker');
    await page.keyboard.press('Escape');
    await page.getByTestId('map-picker').waitFor({ state: 'detached' });
    await back(page);

    await tap(page, 'search-button');
    await check(page, 'search', 'search-screen');

    expect(findings).toEqual({});
  });
});
