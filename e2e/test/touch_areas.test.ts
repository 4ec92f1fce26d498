import type { Page } from 'playwright-core';
import { closeInvitationOffer, shown } from '../src/app_page';
import { browserSuite, failedLoads, refusedWith } from '../src/browser_suite';
import { aziz, enterAsNewPatient, enterAsPatient, inTashkent, passOnboarding } from '../src/entry_road';
import { fingerSize, screenTouchAreas, tooSmall, type TouchArea } from '../src/hit_areas';
import { swipeIntoView, tap } from '../src/touch';
import { bookConsultation } from '../src/booking_steps';

describe('touch areas at phone size', () => {
  // A user without a government clinic is answered 404; anything else the browser reports is a fault of the app.
  const suite = browserSuite({ expectedErrors: failedLoads(refusedWith(404)) });

  /** The screens measured so far, each with the controls on it that a finger would miss. */
  let misses: Record<string, TouchArea[]>;
  beforeEach(() => {
    misses = {};
  });

  /** Measures every control the screen shows, down to its end; `name` says which screen in a failure. */
  async function measure(page: Page, name: string): Promise<void> {
    const areas = await screenTouchAreas(page);
    // A screen that shows nothing to tap has not been reached.
    expect(areas.length).toBeGreaterThan(0);
    misses[name] = tooSmall(areas);
  }

  /** Every screen measured passed if none holds a control smaller than a finger. */
  function expectNoMisses(): void {
    expect(Object.fromEntries(Object.entries(misses).filter(([, small]) => small.length > 0))).toEqual({});
  }

  it(`gives every control of a signed-in patient's screens at least ${fingerSize} by ${fingerSize}`, async () => {
    const { page: entry } = await suite.open('/', inTashkent);
    await passOnboarding(entry);
    await measure(entry, 'sign-in');

    const page = await enterAsPatient(suite, aziz);
    // The start with a stored session finds the government clinic, and with it the Chats tab.
    await page.reload();
    await shown(page, 'main-tab-chats');
    await closeInvitationOffer(page);
    await shown(page, 'home-doctors');
    await measure(page, 'home');

    await tap(page.getByTestId('search-button'));
    await shown(page, 'search-screen');
    await shown(page, 'doctor-item-1');
    await measure(page, 'search');
    await tap(page.getByTestId('app-bar-back').last());
    await page.getByTestId('search-screen').waitFor({ state: 'detached' });

    await swipeIntoView(page.getByTestId('clinic-card-1'));
    await tap(page.getByTestId('clinic-card-1'));
    await shown(page, 'clinic-details');
    await measure(page, 'clinic');
    await tap(page.getByTestId('app-bar-back').last());
    await page.getByTestId('clinic-screen').waitFor({ state: 'detached' });

    await swipeIntoView(page.getByTestId('home-service-ambulance'));
    await tap(page.getByTestId('home-service-ambulance'));
    await shown(page, 'emergency-screen');
    await page.getByTestId('emergency-family').waitFor();
    await measure(page, 'ambulance');
    await tap(page.getByTestId('app-bar-back').last());
    await page.getByTestId('emergency-screen').waitFor({ state: 'detached' });

    // An appointment's status, from the Appointments tab (booking one here would take a slot other roads book).
    await tap(page.getByTestId('main-tab-appointments'));
    await tap(page.getByTestId('appointment-item-3'));
    await shown(page, 'appointment-status-screen');
    await shown(page, 'status-start-consultation');
    await measure(page, 'appointment status');
    await tap(page.getByTestId('app-bar-back').last());
    await page.getByTestId('appointment-status-screen').waitFor({ state: 'detached' });

    await tap(page.getByTestId('main-tab-medcard'));
    await shown(page, 'med-card-dashboard');
    await measure(page, 'medical card');

    await tap(page.getByTestId('main-tab-profile'));
    await shown(page, 'profile-signed-in');
    await measure(page, 'profile');
    await tap(page.getByTestId('profile-settings'));
    await shown(page, 'settings-screen');
    await measure(page, 'settings');
    await tap(page.getByTestId('app-bar-back').last());
    await swipeIntoView(page.getByTestId('profile-family'));
    await tap(page.getByTestId('profile-family'));
    await shown(page, 'family-overview');
    await measure(page, 'family');
    await tap(page.getByTestId('app-bar-back').last());
    await page.getByTestId('family-overview').waitFor({ state: 'detached' });

    await tap(page.getByTestId('main-tab-chats'));
    await shown(page, 'chat-row-1');
    await tap(page.getByTestId('chat-row-1'));
    await shown(page, 'chat-screen');
    await shown(page, 'chat-input-field');
    await measure(page, 'chat');

    expectNoMisses();
  });

  it(`gives every control of the booking road's screens at least ${fingerSize} by ${fingerSize}`, async () => {
    const { page } = await enterAsNewPatient(suite, 'Shahlo Ergasheva');
    await swipeIntoView(page.getByTestId('doctor-card-1'));
    await tap(page.getByTestId('doctor-card-1'));
    await shown(page, 'doctor-details');
    await measure(page, 'doctor');

    await tap(page.getByTestId('doctor-make-appointment'));
    await shown(page, 'doctor-service-11');
    await measure(page, 'services');
    const freeSlot = await bookConsultation(page);
    await measure(page, 'calendar');
    await tap(freeSlot);

    await shown(page, 'appointment-details-screen');
    await shown(page, 'details-confirm');
    await measure(page, 'booking details');

    expectNoMisses();
  });
});
