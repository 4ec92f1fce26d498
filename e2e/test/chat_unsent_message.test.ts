import type { Page, Route } from 'playwright-core';
import { screenshot, shown } from '../src/app_page';
import { browserSuite, failedLoads, refusedWith } from '../src/browser_suite';
import { aziz, enterAsPatient } from '../src/entry_road';

/** Where the chat server takes a message (with the language the app asks in). */
const messagesPath = /\/api\/messages(\?|$)/;

describe('a chat message that could not be sent, in the browser', () => {
  // The chat server refuses the message on purpose; anything else the browser reports is a fault of the app.
  const suite = browserSuite({ expectedErrors: failedLoads(refusedWith(503)) });

  /**
   * Aziz Karimov, whose clinic is a government one, in his chat with his second doctor: the chats road reads
   * the first chat's newest message, which a message delivered here would replace.
   */
  async function openChat(page: Page): Promise<void> {
    await page.getByTestId('main-tab-chats').tap();
    await shown(page, 'chat-row-2');
    await page.getByTestId('chat-row-2').tap();
    await shown(page, 'chat-screen');
    await shown(page, 'chat-message-6');
  }

  const fieldHeight = async (page: Page) =>
    (await page.getByTestId('chat-input-field').boundingBox())?.height ?? 0;

  it('keeps the message after the patient leaves the chat and sends it again from there; the field follows its text', async () => {
    const page = await enterAsPatient(suite, aziz);
    await shown(page, 'invitation-offer-sheet');
    await page.getByTestId('bottom-sheet-scrim').tap({ position: { x: 20, y: 20 } });
    await page.getByTestId('invitation-offer-sheet').waitFor({ state: 'detached' });
    await openChat(page);

    const sends: string[] = [];
    const refuse = (route: Route) => {
      sends.push(route.request().postData() ?? '');
      return route.fulfill({ status: 503, json: { message: 'Unavailable' } });
    };
    await page.route(messagesPath, refuse);

    // Blanks alone are no message: the one message the server is asked to take below is the text after them.
    await page.getByTestId('chat-input-field').fill('   \n  ');
    await page.getByTestId('chat-input-send').tap();

    // The field grows with a long text, up to its limit, and is one line again once it is sent.
    const oneLine = await fieldHeight(page);
    const text = `Do I need to fast before the blood test? ${'I usually have breakfast at seven. '.repeat(12)}`;
    await page.getByTestId('chat-input-field').fill(text);
    await page.waitForFunction(
      (height) =>
        (document.querySelector('[data-testid="chat-input-field"]')?.getBoundingClientRect().height ?? 0) >
        height * 4,
      oneLine,
    );
    expect(await fieldHeight(page)).toBeLessThanOrEqual(oneLine * 15 + 1);
    await page.getByTestId('chat-input-send').tap();
    const unsent = page.locator('[data-testid^="chat-message--"]', { hasText: 'Do I need to fast' }).first();
    await unsent.getByTestId(/-resend$/).waitFor();
    await page.waitForFunction(
      (height) =>
        (document.querySelector('[data-testid="chat-input-field"]')?.getBoundingClientRect().height ?? 0) <=
        height + 1,
      oneLine,
    );
    expect(sends).toHaveLength(1);
    await screenshot(page, 'chat-unsent');

    // Away and back: the message is still there, marked, with its way to be sent again.
    await page.getByTestId('chat-back').tap();
    await shown(page, 'chats-overview');
    await openChat(page);
    const kept = page.locator('[data-testid^="chat-message--"]', { hasText: 'Do I need to fast' }).first();
    await kept.locator('[data-testid$="-state-crossedCircle"]').waitFor();
    await screenshot(page, 'chat-unsent-kept');

    await page.unroute(messagesPath, refuse);
    await kept.getByTestId(/-resend$/).tap();
    const delivered = page
      .locator('[data-testid^="chat-message-"]', { hasText: 'Do I need to fast' })
      .first();
    await delivered.locator('[data-testid$="-state-done"]').waitFor();
    expect(await page.getByTestId(/^chat-message--\d+-resend$/).count()).toBe(0);

    // Sent now, it is the chat's own message: it stays after leaving and coming back, once.
    await page.getByTestId('chat-back').tap();
    await shown(page, 'chats-overview');
    await openChat(page);
    await expect(
      page
        .locator('[data-testid^="chat-message-"]:not([data-testid*="-state"])', {
          hasText: 'Do I need to fast',
        })
        .count(),
    ).resolves.toBe(1);
  });
});
