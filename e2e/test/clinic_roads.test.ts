/*
 * Walks from the home page to one clinic and checks where its page leads: to the ratings, to the
 * questions and to the choice of services. Both tests enter through `enterAsAziz` and then
 * `openShifo`, which must finish before a control of the clinic page is touched.
 * `clinicControlInView` brings a control into view before it is tapped. The second test also
 * records the page's own requests, to compare what the screens show with what the server is asked.
 */
import { waitFor } from '@orva/meeting-client/wait-for';
import type { Page } from 'playwright-core';
import { screenshot, shown } from '../src/app_page';
import { browserSuite } from '../src/browser_suite';
import { pointOf, swipeIntoView } from '../src/touch';
import { enterAsAziz, turnPages } from '../src/entry_road';

/** From the home page through the search to the page of Shifo Medical Centre. */
async function openShifo(page: Page): Promise<void> {
  await page.getByTestId('search-button').tap();
  await shown(page, 'search-screen');
  await page.getByTestId('search-field').tap();
  await page.getByTestId('search-field').pressSequentially('Shifo');
  await page.getByTestId('search-tab-clinics').tap();
  await shown(page, 'clinic-item-1');
  await page.getByTestId('clinic-item-1').tap();
  await shown(page, 'clinic-details');
  // The test ids do not say which clinic was opened. The name in the title does, and this wait
  // times out if another clinic's page came up.
  await page.getByTestId('clinic-title').getByText('Shifo Medical Centre').waitFor();
}

/** Swipes the clinic page until `testId` is in view above its fixed "Make an appointment" button. */
async function clinicControlInView(page: Page, testId: string): Promise<void> {
  await swipeIntoView(page.getByTestId(testId).first());
}

describe("a clinic's reviews and services in the browser", () => {
  const suite = browserSuite();

  it('opens the ratings and the questions of the clinic from its page', async () => {
    const page = await enterAsAziz(suite);
    await openShifo(page);

    await clinicControlInView(page, 'clinic-ratings');
    await page.getByTestId('clinic-ratings').tap();
    await shown(page, 'feedback-screen');
    await page.getByTestId('feedback-summary').getByText('Shifo Medical Centre').waitFor();
    await page.getByTestId('feedback-rating').getByText('5.0').waitFor();
    await page.getByText('Clean, modern and quick with the results.').waitFor();
    // `count()` answers at once without waiting, so it comes after the waits for loaded text;
    // earlier, a zero would prove nothing.
    expect(await page.getByTestId('page-error-view').count()).toBe(0);
    await screenshot(page, 'clinic-ratings');
    await page.getByTestId('app-bar-back').last().tap();
    // The questions open under the same `feedback-screen` id. Unless this one is gone first, the
    // next `shown` could be satisfied by the old screen.
    await page.getByTestId('feedback-screen').waitFor({ state: 'detached' });

    await clinicControlInView(page, 'clinic-ask-question');
    await page.getByTestId('clinic-ask-question').tap();
    await shown(page, 'feedback-screen');
    await page.getByTestId('feedback-question-count').waitFor();
    await page.getByText('Is there parking near the clinic?').waitFor();
    // Ratings and questions share a screen, so the absence of the review text shows that the
    // questions were opened.
    expect(await page.getByText('Clean, modern and quick with the results.').count()).toBe(0);
    expect(await page.getByTestId('page-error-view').count()).toBe(0);
    await screenshot(page, 'clinic-questions');
  });

  it('keeps two quick taps on services that cannot be had in one visit to the first one', async () => {
    const page = await enterAsAziz(suite);
    const slotQueries: string[][] = [];
    // Listening starts before the clinic is opened, so no request for free times can slip by. Each
    // entry of `slotQueries` holds the ids of one request, as `getAll` collects a repeated
    // parameter.
    page.on('request', (request) => {
      const url = new URL(request.url());
      if (url.pathname.endsWith('/api/schedule/slots/group_services'))
        slotQueries.push(url.searchParams.getAll('group_service_ids'));
    });
    await openShifo(page);
    await clinicControlInView(page, 'clinic-services');
    await page.getByTestId('clinic-services').tap();
    await shown(page, 'clinic-services-screen');

    // "Therapist consultation" and "Electrocardiogram", one tap right after the other.
    const consultation = await pointOf(page.getByTestId('clinic-service-11'));
    // Both points are measured before the first tap: service 21 leaves the page once 11 is chosen,
    // and measuring between the taps would slow the second one.
    const electrocardiogram = await pointOf(page.getByTestId('clinic-service-21'));
    await page.touchscreen.tap(consultation.x, consultation.y);
    // A tap by coordinates does not wait for an element to be ready, as a locator's tap would, so
    // it lands as quickly as a finger.
    await page.touchscreen.tap(electrocardiogram.x, electrocardiogram.y);

    // Once the consultation is chosen, only what goes with it is offered.
    await shown(page, 'clinic-services-compatible');
    await page.getByTestId('clinic-service-21').waitFor({ state: 'detached' });
    await shown(page, 'clinic-service-12');
    await page.getByTestId('clinic-services-cart').tap();
    await shown(page, 'selected-services-dialog');
    await shown(page, 'selected-service-remove-11');
    expect(await page.getByTestId('selected-service-remove-21').count()).toBe(0);
    expect(await page.getByTestId('clinic-services-count').textContent()).toMatch(/: 1$/);
    await screenshot(page, 'clinic-services-quick-taps');
    await page.getByTestId('selected-services-close').tap();
    await page.getByTestId('selected-services-dialog').waitFor({ state: 'detached' });

    // The first booking passes the guide; the day's free times are asked for the consultation alone.
    await page.getByTestId('clinic-services-confirm').tap();
    await shown(page, 'appointment-onboarding-page-1');
    await turnPages(page, 'appointment-onboarding-pages');
    await shown(page, 'appointment-time-screen');
    await waitFor(
      () => slotQueries.length > 0,
      () => 'the free times were not asked for',
    );
    // `every` is true for an empty list, hence the wait above. A request for both services would
    // join to "11,21" and fail.
    expect(slotQueries.every((ids) => ids.join() === '11')).toBe(true);
  });
});
