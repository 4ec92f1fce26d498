import { screenshot, shown } from '../src/app_page';
import { browserSuite, failedLoads, refusedWith } from '../src/browser_suite';
import { aziz, enterAsGuest, enterAsPatient, turnPages } from '../src/entry_road';

describe('the catalogue in the browser', () => {
  // A user without a government clinic is answered 404; anything else the browser reports is a fault of the app.
  const suite = browserSuite({ expectedErrors: failedLoads(refusedWith(404)) });

  it('shows a signed-in user the home page and leads from a specialty and a doctor to the time slots', async () => {
    const page = await enterAsPatient(suite, aziz);
    await shown(page, 'home-screen');

    // The open invitation is offered as soon as the sections have loaded; a tap beside it closes it.
    await shown(page, 'invitation-offer-sheet');
    await page.getByTestId('invitation-offer-title').getByText('Timur Karimov').waitFor();
    await screenshot(page, 'home-invitation-offer');
    await page.getByTestId('bottom-sheet-scrim').click({ position: { x: 20, y: 20 } });
    await page.getByTestId('invitation-offer-sheet').waitFor({ state: 'detached' });

    for (const section of ['home-active-patronage', 'home-symptoms', 'home-services', 'home-gov-clinic']) {
      await shown(page, section);
    }
    await shown(page, 'home-symptom-1');
    await screenshot(page, 'home-top');
    await page.getByTestId('home-patronage-status').getByText('Waiting').waitFor();
    for (const section of ['home-promotions', 'home-clinics', 'home-doctors', 'home-specialties']) {
      await page.getByTestId(section).scrollIntoViewIfNeeded();
      await shown(page, section);
    }
    await shown(page, 'doctor-card-1');
    await shown(page, 'clinic-card-1');
    await screenshot(page, 'home-bottom');

    await page.getByTestId('home-specialties-open').click();
    await shown(page, 'specialties-screen');
    await shown(page, 'specialty-1');
    await screenshot(page, 'specialties');
    await page.getByTestId('specialty-1').click();

    await shown(page, 'doctors-screen');
    await page.getByTestId('doctors-title').getByText('Therapist').waitFor();
    await shown(page, 'doctor-item-1');
    await screenshot(page, 'doctors-list');
    await page.getByTestId('doctor-item-1').click();

    await shown(page, 'doctor-details');
    await page.getByTestId('doctor-name').getByText('Dilnoza Rashidova').waitFor();
    await screenshot(page, 'doctor');
    // The heart flips at once and stays once the server has taken the like.
    await page.getByTestId('app-bar-favorite').click();
    // The filled heart is drawn red.
    await page.locator('[data-testid="app-bar-favorite"] path[fill="#F44336"]').waitFor();
    await page.getByTestId('doctor-make-appointment').click();

    await shown(page, 'doctor-services-screen');
    await shown(page, 'doctor-service-11');
    await page.getByTestId('doctor-services-confirm').click();
    // Nothing ticked: the checklist stays.
    await shown(page, 'doctor-services-screen');
    await page.getByTestId('doctor-service-11').click();
    await page.getByTestId('doctor-service-21').click();
    await page.getByTestId('doctor-services-total').getByText('180 000', { exact: false }).waitFor();
    await screenshot(page, 'doctor-services');
    await page.getByTestId('doctor-services-confirm').click();

    // The first booking shows the guide, which ends on the time slots.
    await shown(page, 'appointment-onboarding-page-1');
    await screenshot(page, 'booking-guide');
    await turnPages(page, 'appointment-onboarding-pages');
    await shown(page, 'appointment-time-screen');
    await screenshot(page, 'appointment-time');
  });

  it('sends a guest who books to sign-in', async () => {
    const page = await enterAsGuest(suite);
    await shown(page, 'home-screen');
    await page.getByTestId('home-doctors').scrollIntoViewIfNeeded();
    await shown(page, 'doctor-card-1');
    await screenshot(page, 'guest-home');
    await page.getByTestId('doctor-card-1').click();

    await shown(page, 'doctor-details');
    await page.getByTestId('doctor-make-appointment').click();
    await shown(page, 'doctor-service-11');
    await page.getByTestId('doctor-service-11').click();
    await page.getByTestId('doctor-services-confirm').click();

    await shown(page, 'sign-in-screen');
    await screenshot(page, 'guest-booking-sign-in');
  });
});
