/*
 * Follows two roads through the catalogue up to the point where a booking would be made. A
 * signed-in user goes from the home page through a specialty to a doctor, ticks services and ends
 * on the time slots; a guest takes the shorter way from a doctor's card and is stopped at sign-in.
 * Each test enters on a page of its own, and neither picks a slot, so no appointment is made here.
 */
import { screenshot, shown } from '../src/app_page';
import { browserSuite, failedLoads, refusedWith } from '../src/browser_suite';
import { aziz, enterAsGuest, enterAsPatient, turnPages } from '../src/entry_road';
import { swipeIntoView, tap } from '../src/touch';

describe('the catalogue in the browser', () => {
  // A user without a government clinic is answered 404; anything else the browser reports is a fault of the app.
  const suite = browserSuite({ expectedErrors: failedLoads(refusedWith(404)) });

  // The road leans on what this account already has on the server: an open invitation and a
  // patronage still waiting.
  it('shows a signed-in user the home page and leads from a specialty and a doctor to the time slots', async () => {
    const page = await enterAsPatient(suite, aziz);
    await shown(page, 'home-screen');

    // The open invitation is offered as soon as the sections have loaded; a tap beside it closes it.
    await shown(page, 'invitation-offer-sheet');
    await page.getByTestId('invitation-offer-title').getByText('Timur Karimov').waitFor();
    await screenshot(page, 'home-invitation-offer');
    // A tap without a position aims at the middle of the element, which the sheet may cover; a
    // point 20 by 20 from the scrim's corner stays beside it. The sheet has to be gone before the
    // page below is used.
    await page.getByTestId('bottom-sheet-scrim').tap({ position: { x: 20, y: 20 } });
    await page.getByTestId('invitation-offer-sheet').waitFor({ state: 'detached' });

    // These sections are expected without any scrolling, unlike the four further down, which are
    // swiped into view first.
    for (const section of ['home-active-patronage', 'home-symptoms', 'home-services', 'home-gov-clinic']) {
      await shown(page, section);
    }
    await shown(page, 'home-symptom-1');
    await screenshot(page, 'home-top');
    await page.getByTestId('home-patronage-status').getByText('Waiting').waitFor();
    for (const section of ['home-promotions', 'home-clinics', 'home-doctors', 'home-specialties']) {
      await swipeIntoView(page.getByTestId(section));
      await shown(page, section);
    }
    await shown(page, 'doctor-card-1');
    await shown(page, 'clinic-card-1');
    await screenshot(page, 'home-bottom');

    await tap(page.getByTestId('home-specialties-open'));
    await shown(page, 'specialties-screen');
    await shown(page, 'specialty-1');
    await screenshot(page, 'specialties');
    await tap(page.getByTestId('specialty-1'));

    await shown(page, 'doctors-screen');
    // The title proves that the list was opened for the specialty tapped, not just that some list
    // of doctors came up.
    await page.getByTestId('doctors-title').getByText('Therapist').waitFor();
    await shown(page, 'doctor-item-1');
    await screenshot(page, 'doctors-list');
    await tap(page.getByTestId('doctor-item-1'));

    await shown(page, 'doctor-details');
    await page.getByTestId('doctor-name').getByText('Dilnoza Rashidova').waitFor();
    await screenshot(page, 'doctor');
    // The heart flips at once and stays once the server has taken the like.
    await tap(page.getByTestId('app-bar-favorite'));
    // The filled heart is drawn red.
    await page.locator('[data-testid="app-bar-favorite"] path[fill="#F44336"]').waitFor();
    await tap(page.getByTestId('doctor-make-appointment'));

    await shown(page, 'doctor-services-screen');
    await shown(page, 'doctor-service-11');
    await tap(page.getByTestId('doctor-services-confirm'));
    // Nothing ticked: the checklist stays, and says what it needs.
    await page.getByText('Choose services').first().waitFor();
    // Counted after the message has appeared, because `count()` does not wait: read right after
    // the tap, it could be zero merely because the guide had not opened yet.
    expect(await page.getByTestId('appointment-onboarding-page-1').count()).toBe(0);
    await expect(page.getByTestId('doctor-services-screen').isVisible()).resolves.toBe(true);
    await tap(page.getByTestId('doctor-service-11'));
    await tap(page.getByTestId('doctor-service-21'));
    // The total covers both ticked services, 11 and 21, and is matched as part of the text, so
    // whatever stands around the amount does not matter.
    await page.getByTestId('doctor-services-total').getByText('180 000', { exact: false }).waitFor();
    await screenshot(page, 'doctor-services');
    await tap(page.getByTestId('doctor-services-confirm'));

    // The first booking shows the guide, which ends on the time slots.
    await shown(page, 'appointment-onboarding-page-1');
    await screenshot(page, 'booking-guide');
    // The time slots come up only after the guide has been paged through to its end.
    await turnPages(page, 'appointment-onboarding-pages');
    await shown(page, 'appointment-time-screen');
    await screenshot(page, 'appointment-time');
  });

  it('sends a guest who books to sign-in', async () => {
    const page = await enterAsGuest(suite);
    await shown(page, 'home-screen');
    await swipeIntoView(page.getByTestId('home-doctors'));
    await shown(page, 'doctor-card-1');
    await screenshot(page, 'guest-home');
    await tap(page.getByTestId('doctor-card-1'));

    await shown(page, 'doctor-details');
    await tap(page.getByTestId('doctor-make-appointment'));
    await shown(page, 'doctor-service-11');
    await tap(page.getByTestId('doctor-service-11'));
    // A guest may look at a doctor and tick services freely; confirming them is what asks for an
    // account, and sign-in comes up where the signed-in user got the guide.
    await tap(page.getByTestId('doctor-services-confirm'));

    await shown(page, 'sign-in-screen');
    await screenshot(page, 'guest-booking-sign-in');
  });
});
