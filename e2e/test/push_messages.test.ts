/*
 * Delivers push messages about one appointment and checks which page each of them opens. A message
 * is either delivered as already opened, or arrives in the foreground and is followed by a
 * separate tap. The call time sent along comes from callTime and decides where the waiting room's
 * countdown starts.
 */
import { screenshot, shown } from '../src/app_page';
import { browserSuite } from '../src/browser_suite';
import { enterAsAziz } from '../src/entry_road';
import { deliver } from '../src/push_delivery';
import { tap } from '../src/touch';

/** A local date-time text without a zone, as the server writes the call time, `offset` seconds from now. */
function callTime(offsetSeconds: number): string {
  // A negative offset lies in the past: -30 at 10:00:10 gives 09:59:40. Date also carries the
  // change over midnight or a month's end.
  const at = new Date(Date.now() + offsetSeconds * 1000);
  const pad = (value: number) => String(value).padStart(2, '0');
  // The local getters are used because toISOString would give UTC with a zone mark. getMonth
  // counts from 0, hence the + 1.
  const date = `${at.getFullYear()}-${pad(at.getMonth() + 1)}-${pad(at.getDate())}`;
  return `${date}T${pad(at.getHours())}:${pad(at.getMinutes())}:${pad(at.getSeconds())}`;
}

describe('push messages in the browser', () => {
  const suite = browserSuite();

  it("a tap on the doctor's call opens the waiting room, which counts down from the call", async () => {
    const page = await enterAsAziz(suite);

    await deliver(page, 'opened', { status: 'waiting', appointment_id: '3', created_at: callTime(-30) });

    await shown(page, 'waiting-room-screen');
    await page.getByText('You are invited to see Gulnora Saidova').waitFor();
    const countdown = page.getByTestId('waiting-room-countdown');
    await countdown.waitFor();
    // The countdown runs three minutes from the call, so a call 30 seconds old leaves at most
    // 02:30. Down to 02:20 is accepted, which allows ten seconds for opening the page.
    expect(await countdown.textContent()).toMatch(/^02:(2\d|30)$/);
    await screenshot(page, 'waiting-room');
  });

  it('a call that arrives in the foreground is posted, and tapping it opens the waiting room', async () => {
    const page = await enterAsAziz(suite);

    await deliver(page, 'foreground', { status: 'waiting', appointment_id: '3', created_at: callTime(0) });
    // The tap is given no data of its own, so it has to follow the foreground message it belongs
    // to.
    await deliver(page, 'tap');

    await shown(page, 'waiting-room-screen');
    expect(await page.getByTestId('waiting-room-countdown').textContent()).toMatch(/^0[23]:\d\d$/);
  });

  it('the call opens the waiting room, and the visit that took place then opens its status over it', async () => {
    const page = await enterAsAziz(suite);

    await deliver(page, 'opened', { status: 'waiting', appointment_id: '3', created_at: callTime(-10) });
    await shown(page, 'waiting-room-screen');
    await deliver(page, 'foreground', { status: 'provided', appointment_id: '3' });
    await deliver(page, 'tap');

    await shown(page, 'appointment-status-content');
    await screenshot(page, 'status-after-push');
    // Going back finds the waiting room again, so the status page was put on top of it and did not
    // replace it.
    await tap(page.getByTestId('app-bar-back').last());
    await shown(page, 'waiting-room-screen');
  });
});
