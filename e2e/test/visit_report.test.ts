/*
 * Lets a patient report that a visit marked as provided did not take place, once accepted and once
 * refused by the server. The visit is prepared through the API, and the push the server recorded
 * for it is then delivered to the page, which opens the feedback sheet. Each test registers its
 * own account, so visits and pushes do not mix. The same account must own the visit and be signed
 * in on the page.
 */
import type { Page } from 'playwright-core';
import { screenshot, shown } from '../src/app_page';
import { browserSuite, failedLoads, refusedWith } from '../src/browser_suite';
import { apiOk, registerByApi, withCountryCode, type Account } from '../src/dev_server_api';
import { enterAsPatient } from '../src/entry_road';
import { deliver } from '../src/push_delivery';

interface Appointment {
  id: number;
  status: string;
  cancel_reason: string | null;
  cancel_description: string | null;
}

/** A visit to Dilnoza Rashidova that the clinic has marked as provided, and the push its patient was sent. */
async function providedVisit(account: Account): Promise<{ id: number; push: Record<string, string> }> {
  // The id in this answer ties the later steps together: marking the visit, finding its push and
  // reading its final state.
  const { data } = await apiOk<{ data: Appointment }>('api/appointments/create_without_service', {
    method: 'POST',
    token: account.token,
    body: {
      doctor_id: 1,
      appointment_type: 'offline',
      start_at: null,
      phone: withCountryCode(account.digits),
    },
  });
  await apiOk(`dev/appointments/${data.id}/provided`, { method: 'POST' });
  const pushes = await apiOk<{ data: { data: Record<string, string> }[] }>(`dev/pushes/${account.id}`);
  // Push data holds strings, so the numeric id is converted first: 12 is compared as '12'.
  // findLast takes the latest entry in the list, in case the visit has more than one push.
  const push = pushes.data.findLast((message) => message.data.appointment_id === String(data.id));
  // Stops here with a clear message instead of leaving the page to time out on a push that was
  // never sent.
  if (!push) throw new Error('The patient was not told of the visit');
  return { id: data.id, push: push.data };
}

/** The push arrives while the app is open and is tapped: the visit's page asks for the patient's feedback. */
async function openFeedback(page: Page, push: Record<string, string>): Promise<void> {
  // The order matters: the tap carries no data of its own and refers to the push delivered just
  // before.
  await deliver(page, 'foreground', push);
  await deliver(page, 'tap');
  await shown(page, 'appointment-status-provided');
  await shown(page, 'feedback-sheet');
}

describe('a visit that did not happen, reported in the browser', () => {
  // The refusal of a cancelled visit is the server's answer 422.
  const suite = browserSuite({ expectedErrors: failedLoads(refusedWith(422)) });

  it('is cancelled with the comment, and the patient is told the service will call', async () => {
    const account = await registerByApi('Shahlo Nazarova');
    const visit = await providedVisit(account);
    const page = await enterAsPatient(suite, account.digits);
    await openFeedback(page, visit.push);

    await page.getByTestId('feedback-comment').tap();
    await page.getByTestId('feedback-comment').pressSequentially('Nobody received me');
    // Tapped after the comment is typed, because the report takes the text along as
    // cancel_description.
    await page.getByTestId('feedback-did-not-happen').tap();

    await shown(page, 'canceled-dialog');
    await screenshot(page, 'visit-did-not-happen');
    await page.getByTestId('canceled-dialog-ok').tap();
    await page.getByTestId('canceled-dialog').waitFor({ state: 'detached' });
    await shown(page, 'appointment-status-canceled');
    // Reads the visit back from the server, so the test does not rest on what the page displays
    // alone.
    const { data } = await apiOk<{ data: Appointment }>(`api/appointments/${visit.id}`, {
      token: account.token,
    });
    expect(data).toMatchObject({ status: 'canceled', cancel_description: 'Nobody received me' });
    // The test never enters a reason, so it asks only that one is stored, not null or empty,
    // without fixing its wording.
    expect(data.cancel_reason).toBeTruthy();
  });

  it("tells the server's own reason when it refuses the report", async () => {
    const account = await registerByApi('Sardor Qodirov');
    const visit = await providedVisit(account);
    const page = await enterAsPatient(suite, account.digits);
    await openFeedback(page, visit.push);
    // Meanwhile the clinic has cancelled the visit.
    await apiOk('api/appointments/cancel', {
      method: 'POST',
      token: account.token,
      body: { appointment_id: visit.id, cancel_reason: 'Asked to cancel', cancel_description: '' },
    });

    // The sheet was opened while the visit still stood as provided, so the page can still send the
    // report. The server answers 422, which the suite expects.
    await page.getByTestId('feedback-did-not-happen').tap();

    await page.getByTestId('toast-error').getByText('This appointment cannot be canceled').waitFor();
    await screenshot(page, 'visit-report-refused');
    // count does not wait, so it is read after the error toast has appeared, when the refusal has
    // already been handled.
    expect(await page.getByTestId('canceled-dialog').count()).toBe(0);
  });
});
