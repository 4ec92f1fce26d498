import type { Page, Route } from 'playwright-core';
import { screenshot, shown } from '../src/app_page';
import { browserSuite, failedLoads, refusedWith } from '../src/browser_suite';
import { apiOk, registerByApi, type Account } from '../src/dev_server_api';
import { enterAsPatient, turnPages } from '../src/entry_road';
import { swipeIntoView } from '../src/touch';
import { ownFreeSlot } from '../src/time_slots';

/** Where the app books a doctor's services. */
const bookingPath = /\/api\/appointments\/create_by_group_services(\?|$)/;

interface Upcoming {
  data: { id: number; start_at: string | null; invoice: { status: string } | null }[];
}

describe('booking outcomes in the browser', () => {
  // A booking's answer is dropped on purpose, and a new patient has no government clinic (404); anything else
  // the browser reports is a fault of the app.
  const suite = browserSuite({ expectedErrors: failedLoads('net::ERR_', refusedWith(404)) });

  /** A new patient, signed in, on the booking details of a free slot of Dilnoza Rashidova's (`ownFreeSlot`). */
  async function onBookingDetails(): Promise<{ page: Page; patient: Account }> {
    const patient = await registerByApi('Shahlo Rahimova');
    const page = await enterAsPatient(suite, patient.digits);
    await shown(page, 'home-symptom-1');
    await page.getByTestId('home-symptom-1').tap();
    await shown(page, 'doctor-item-1');
    await page.getByTestId('doctor-item-1').tap();
    await shown(page, 'doctor-details');
    await page.getByTestId('doctor-make-appointment').tap();
    await shown(page, 'doctor-service-11');
    await page.getByTestId('doctor-service-11').tap();
    await page.getByTestId('doctor-services-confirm').tap();
    await shown(page, 'appointment-onboarding-page-1');
    await turnPages(page, 'appointment-onboarding-pages');
    await shown(page, 'appointment-time-screen');
    const slotId = await ownFreeSlot(page);
    await swipeIntoView(page.getByTestId(slotId));
    await page.getByTestId(slotId).tap();
    await shown(page, 'appointment-details-screen');
    await shown(page, 'details-confirm');
    // Confirm stands below the summary, in sight however long the summary is.
    const confirm = await page.getByTestId('details-confirm').boundingBox();
    expect((confirm?.y ?? Infinity) + (confirm?.height ?? 0)).toBeLessThanOrEqual(
      page.viewportSize()?.height ?? 0,
    );
    return { page, patient };
  }

  const upcoming = async (patient: Account) =>
    (await apiOk<Upcoming>('api/appointments/list?status=upcoming&page=1', { token: patient.token })).data;

  it('opens the appointment whose answer was lost on the way, and books nothing twice', async () => {
    const { page, patient } = await onBookingDetails();
    // The server makes the appointment; its answer never reaches the app.
    const dropAnswer = async (route: Route) => {
      await route.fetch();
      await route.abort('timedout');
    };
    await page.route(bookingPath, dropAnswer);

    await page.getByTestId('details-confirm').tap();
    await shown(page, 'success-sheet');
    await shown(page, 'appointment-status-screen');
    await screenshot(page, 'booking-answer-lost');
    await page.unroute(bookingPath, dropAnswer);

    const booked = await upcoming(patient);
    expect(booked).toHaveLength(1);
  });

  it('pays a booking with Click on the provider’s page and comes back to its status, paid', async () => {
    const { page, patient } = await onBookingDetails();
    const options = page.getByTestId('details-payment');
    // Up to the choice of payment, in the summary above the fixed total and Confirm.
    await swipeIntoView(page.getByTestId('details-payment-payme'));
    await expect(
      options.getByRole('radio').evaluateAll((radios) => radios.map((radio) => radio.dataset.testid)),
    ).resolves.toEqual(['details-payment-cash', 'details-payment-click', 'details-payment-payme']);
    await expect(page.getByTestId('details-payment-cash').getAttribute('aria-checked')).resolves.toBe('true');
    await page.getByTestId('details-payment-click').tap();
    await expect(page.getByTestId('details-payment-click').getAttribute('aria-checked')).resolves.toBe(
      'true',
    );
    await expect(page.getByTestId('details-payment-cash').getAttribute('aria-checked')).resolves.toBe(
      'false',
    );
    await screenshot(page, 'booking-pay-with-click');

    // The browser's own focus from here on: the app's page loses the input to the payment page and gets it back.
    const devTools = await page.context().newCDPSession(page);
    await devTools.send('Emulation.setFocusEmulationEnabled', { enabled: false });
    const paymentPage = page.context().waitForEvent('page');
    await page.getByTestId('details-confirm').tap();
    const provider = await paymentPage;
    await provider.locator('#pay').waitFor();
    await shown(page, 'appointment-payment-screen');
    expect(new URL(provider.url()).searchParams.get('provider')).toBe('click');
    await screenshot(provider, 'click-payment-page');

    const closed = provider.waitForEvent('close');
    await provider.locator('#pay').tap();
    await closed;
    await shown(page, 'appointment-status-screen');
    await shown(page, 'appointment-payment-status-paid');
    await screenshot(page, 'booking-paid-status');

    const [booked] = await upcoming(patient);
    expect(booked.invoice?.status).toBe('paid');
  });
});
