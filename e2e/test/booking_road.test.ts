/*
 * Walks one new patient through the whole life of an appointment: booked from a doctor's card on
 * the home page, opened from the list, cancelled with a reason and found again under the history
 * tab. The app is driven by touch, while the server is asked directly for the appointment's id
 * and, after the cancellation, for what it stored. It is one long test because each stretch starts
 * from the screen and the appointment that the stretch before it left behind.
 */
import { overlaysShown, screenshot, shown } from '../src/app_page';
import { browserSuite, failedLoads, refusedWith } from '../src/browser_suite';
import { apiOk, signInByApi } from '../src/dev_server_api';
import { enterAsNewPatient } from '../src/entry_road';
import { drag, pointOf, swipeIntoView, tap } from '../src/touch';
import { bookConsultation } from '../src/booking_steps';

describe('the booking road in the browser', () => {
  // A user without a government clinic is answered 404 (the home page asks); anything else the browser reports
  // is a fault of the app.
  const suite = browserSuite({ expectedErrors: failedLoads(refusedWith(404)) });

  it('books a doctor from the home page, lands on the new appointment’s status, cancels it with a reason and finds it under past', async () => {
    const { page, digits } = await enterAsNewPatient(suite, 'Kamola Yusupova');
    // From the home page to a doctor, a service, the booking guide, a day and its first free slot.
    await shown(page, 'home-screen');
    await swipeIntoView(page.getByTestId('home-doctors'));
    await tap(page.getByTestId('doctor-card-1'));
    await shown(page, 'doctor-details');
    await tap(page.getByTestId('doctor-make-appointment'));
    await shown(page, 'doctor-services-screen');
    // The slot comes back not yet tapped, so the picture shows the time screen before the choice
    // moves the app on to the details.
    const freeSlot = await bookConsultation(page);
    await screenshot(page, 'booking-time');
    await tap(freeSlot);

    await shown(page, 'appointment-details-screen');
    await shown(page, 'details-confirm');
    await page.getByTestId('invoice-list-11').waitFor();
    await screenshot(page, 'booking-details');
    await tap(page.getByTestId('details-confirm'));

    await shown(page, 'success-sheet');
    await shown(page, 'appointment-status-screen');
    await screenshot(page, 'booking-success');
    // The sheet takes a touch once it is fully shown; dragged down by finger, it closes as "Ready" would.
    await overlaysShown(page);
    // The finger lands near the sheet's upper edge, and both points share one x, so the drag runs
    // straight down by 300.
    const top = await pointOf(page.getByTestId('bottom-sheet'), { x: 0.5, y: 0.05 });
    await drag(page, top, { x: top.x, y: top.y + 300 });
    await page.getByTestId('success-sheet').waitFor({ state: 'detached' });
    await tap(page.getByTestId('app-bar-back'));
    await shown(page, 'appointments-overview');

    // Signing in with the digits of the patient on the page makes the list below that patient's
    // own.
    const token = await signInByApi(digits);
    const upcoming = await apiOk<{ data: { id: number }[] }>('api/appointments/list?status=upcoming&page=1', {
      token,
    });
    // A new patient has just this one booking, so the first entry is it. With an empty list
    // `booked` would be undefined and the next line would throw.
    const [booked] = upcoming.data;
    const id = booked.id;
    await shown(page, `appointment-item-${id}`);
    await screenshot(page, 'booking-upcoming');

    await tap(page.getByTestId(`appointment-item-${id}`));
    await shown(page, 'appointment-status-screen');
    await shown(page, 'status-step-created-current');
    await shown(page, 'status-time');
    // `count()` reads the page once without waiting, so it stands after the waits for the status
    // screen.
    expect(await page.getByTestId('invoice-list-11').count()).toBe(1);
    await screenshot(page, 'booking-status');

    await tap(page.getByTestId('status-need-help'));
    await shown(page, 'help-body');
    // The help page opens over the status screen, which can have a back button of its own; the
    // last one in the document belongs to the page on top.
    await tap(page.getByTestId('app-bar-back').last());
    await page.getByTestId('help-body').waitFor({ state: 'detached' });

    await tap(page.getByTestId('status-cancel'));
    await shown(page, 'cancel-reason-sheet');
    // Submitting before a reason is picked brings an error toast and leaves the sheet open, so the
    // same sheet is filled in and submitted again below.
    await tap(page.getByTestId('cancel-reason-submit'));
    await shown(page, 'toast-error');
    await tap(page.getByTestId('cancel-reason-1'));
    await page.getByTestId('cancel-reason-other').fill('Going abroad');
    await screenshot(page, 'booking-cancel-reason');
    await tap(page.getByTestId('cancel-reason-submit'));
    await shown(page, 'cancel-reason-ready');
    await screenshot(page, 'booking-canceled');
    await tap(page.getByTestId('cancel-reason-ready'));
    await page.getByTestId('cancel-reason-sheet').waitFor({ state: 'detached' });
    expect(await page.getByTestId('status-steps').count()).toBe(0);
    expect(await page.getByTestId('status-cancel').count()).toBe(0);

    // The chosen reason and the typed words are stored apart: reason 1 arrives as `cancel_reason`,
    // the free text as `cancel_description`.
    const canceled = (await apiOk<{ data: unknown }>(`api/appointments/${id}`, { token })).data;
    expect(canceled).toMatchObject({
      status: 'canceled',
      cancel_reason: 'Not a good time',
      cancel_description: 'Going abroad',
    });

    await tap(page.getByTestId('app-bar-back'));
    await shown(page, 'appointments-overview');
    await tap(page.getByTestId('appointments-tab-history'));
    await shown(page, `appointment-item-${id}`);
    await screenshot(page, 'booking-past');
    // The cancelled appointment was the patient's only one, so the active tab must now be empty.
    await tap(page.getByTestId('appointments-tab-active'));
    await shown(page, 'appointments-empty');
    await screenshot(page, 'booking-appointments-empty');
  });
});
