import { overlaysShown, screenshot, shown } from '../src/app_page';
import { browserSuite, failedLoads, refusedWith } from '../src/browser_suite';
import { apiOk, signInByApi } from '../src/dev_server_api';
import { enterAsNewPatient, turnPages } from '../src/entry_road';
import { ownFreeSlot } from '../src/time_slots';

describe('the booking road in the browser', () => {
  // A user without a government clinic is answered 404 (the home page asks); anything else the browser reports
  // is a fault of the app.
  const suite = browserSuite({ expectedErrors: failedLoads(refusedWith(404)) });

  it('books a doctor from the home page, lands on the new appointment’s status, cancels it with a reason and finds it under past', async () => {
    const { page, digits } = await enterAsNewPatient(suite, 'Kamola Yusupova');
    // From the home page to a doctor, a service, the booking guide, a day and a free slot (`ownFreeSlot`).
    await shown(page, 'home-screen');
    await page.getByTestId('home-doctors').scrollIntoViewIfNeeded();
    await page.getByTestId('doctor-card-1').click();
    await shown(page, 'doctor-details');
    await page.getByTestId('doctor-make-appointment').click();
    await shown(page, 'doctor-services-screen');
    await page.getByTestId('doctor-service-11').click();
    await page.getByTestId('doctor-services-confirm').click();
    await shown(page, 'appointment-onboarding-page-1');
    await turnPages(page, 'appointment-onboarding-pages');
    await shown(page, 'appointment-time-screen');
    const slot = await ownFreeSlot(page);
    await screenshot(page, 'booking-time');
    await page.getByTestId(slot).click();

    await shown(page, 'appointment-details-screen');
    await shown(page, 'details-confirm');
    await page.getByTestId('invoice-list-11').waitFor();
    await screenshot(page, 'booking-details');
    await page.getByTestId('details-confirm').click();

    await shown(page, 'success-sheet');
    await shown(page, 'appointment-status-screen');
    await screenshot(page, 'booking-success');
    await overlaysShown(page);
    await page.getByTestId('success-ready').click();
    await page.getByTestId('success-sheet').waitFor({ state: 'detached' });
    await page.getByTestId('app-bar-back').click();
    await shown(page, 'appointments-overview');

    const token = await signInByApi(digits);
    const upcoming = await apiOk<{ data: { id: number }[] }>('api/appointments/list?status=upcoming&page=1', {
      token,
    });
    const [booked] = upcoming.data;
    const id = booked.id;
    await shown(page, `appointment-item-${id}`);
    await screenshot(page, 'booking-upcoming');

    await page.getByTestId(`appointment-item-${id}`).click();
    await shown(page, 'appointment-status-screen');
    await shown(page, 'status-step-created-current');
    await shown(page, 'status-time');
    expect(await page.getByTestId('invoice-list-11').count()).toBe(1);
    await screenshot(page, 'booking-status');

    await page.getByTestId('status-need-help').click();
    await shown(page, 'help-body');
    await page.getByTestId('app-bar-back').last().click();
    await page.getByTestId('help-body').waitFor({ state: 'detached' });

    await page.getByTestId('status-cancel').click();
    await shown(page, 'cancel-reason-sheet');
    await page.getByTestId('cancel-reason-submit').click();
    await shown(page, 'toast-error');
    await page.getByTestId('cancel-reason-1').click();
    await page.getByTestId('cancel-reason-other').fill('Going abroad');
    await screenshot(page, 'booking-cancel-reason');
    await page.getByTestId('cancel-reason-submit').click();
    await shown(page, 'cancel-reason-ready');
    await screenshot(page, 'booking-canceled');
    await page.getByTestId('cancel-reason-ready').click();
    await page.getByTestId('cancel-reason-sheet').waitFor({ state: 'detached' });
    expect(await page.getByTestId('status-steps').count()).toBe(0);
    expect(await page.getByTestId('status-cancel').count()).toBe(0);

    const canceled = (await apiOk<{ data: unknown }>(`api/appointments/${id}`, { token })).data;
    expect(canceled).toMatchObject({
      status: 'canceled',
      cancel_reason: 'Not a good time',
      cancel_description: 'Going abroad',
    });

    await page.getByTestId('app-bar-back').click();
    await shown(page, 'appointments-overview');
    await page.getByTestId('appointments-tab-history').click();
    await shown(page, `appointment-item-${id}`);
    await screenshot(page, 'booking-past');
    await page.getByTestId('appointments-tab-active').click();
    await shown(page, 'appointments-empty');
    await screenshot(page, 'booking-appointments-empty');
  });
});
