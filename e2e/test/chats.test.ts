import type { Page } from 'playwright-core';
import { closeInvitationOffer, screenshot, shown } from '../src/app_page';
import { browserSuite } from '../src/browser_suite';
import { aziz, enterAsPatient } from '../src/entry_road';
import { tap } from '../src/touch';
import { waitFor } from '@orva/meeting-client/wait-for';

describe('chats in the browser', () => {
  const suite = browserSuite();

  /** Aziz Karimov, whose clinic is a government one, signed in on the home page with the invitation offer closed. */
  async function signIn(): Promise<Page> {
    const page = await enterAsPatient(suite, aziz);
    await shown(page, 'main-tab-chats');
    await closeInvitationOffer(page);
    return page;
  }

  /** Types into a chat's field and sends; answers the sent message's bubble. */
  async function send(page: Page, input: string, text: string) {
    await page.getByTestId(`${input}-field`).fill(text);
    await tap(page.getByTestId(`${input}-send`));
    return page.locator('[data-testid^="chat-message-"]', { hasText: text }).first();
  }

  it('opens a chat from the Chats tab, sends a message and sees it delivered and in the list', async () => {
    const page = await signIn();
    await tap(page.getByTestId('main-tab-chats'));
    await shown(page, 'chat-row-1');
    await expect(page.getByTestId('chat-row-1').textContent()).resolves.toContain('Dilnoza Rashidova');
    await expect(page.getByTestId('chat-row-1').textContent()).resolves.toContain('See you on Thursday.');
    await screenshot(page, 'chats-list');

    await tap(page.getByTestId('chat-row-1'));
    await shown(page, 'chat-screen');
    await expect(page.getByTestId('chat-user-name').textContent()).resolves.toBe('Dilnoza Rashidova');
    await shown(page, 'chat-message-4');
    // The booking notice takes no room; the day starts with its date.
    expect(await page.getByText('Appointment booked').count()).toBe(0);
    await shown(page, 'chat-date-chip');
    await screenshot(page, 'chat-doctor');

    const text = `Thank you, see you on Thursday ${Date.now() % 1000}`;
    const bubble = await send(page, 'chat-input', text);
    await bubble.locator('[data-testid$="-state-done"]').waitFor();
    await expect(page.getByTestId('chat-input-field').inputValue()).resolves.toBe('');
    await screenshot(page, 'chat-doctor-sent');

    await tap(page.getByTestId('chat-back'));
    await shown(page, 'chats-overview');
    await expect(page.getByTestId('chat-row-1-last').textContent()).resolves.toBe(text);
    await screenshot(page, 'chats-list-after-send');
  });

  // The consultant chat opens from a push message of the consultant, which the browser build plays from the page.
  it('passes the consultant introduction, asks a question and opens the doctor the consultant recommends', async () => {
    const page = await signIn();
    const push = (delivery: string) =>
      page.evaluate(
        (kind) =>
          window.dispatchEvent(
            new CustomEvent('orva:push', {
              detail: { delivery: kind, data: { ticket_id: '1' }, notification: null },
            }),
          ),
        delivery,
      );
    await push('opened');
    await shown(page, 'consultant-onboarding-page-1');
    await screenshot(page, 'consultant-introduction-1');
    await expect(page.getByTestId('consultant-onboarding-button').textContent()).resolves.toBe('Next');
    await tap(page.getByTestId('consultant-onboarding-button'));
    await page.getByText('Ask a question').waitFor();
    await screenshot(page, 'consultant-introduction-2');
    await tap(page.getByTestId('consultant-onboarding-button'));

    await shown(page, 'consultant-chat-messages');
    await page.getByText('Here is a doctor with free time', { exact: false }).waitFor();
    const question = 'I have a headache every morning';
    const bubble = await send(page, 'consultant-chat-input', question);
    await bubble.locator('[data-testid$="-state-done"]').waitFor();
    await screenshot(page, 'consultant-question-sent');

    // The consultant answers a moment later; its push message makes the open chat load again. A push that
    // comes before the answer finds nothing new, and the consultant's next one brings it.
    const card = page.getByTestId('doctor-item-6');
    await waitFor(
      async () => {
        await push('foreground');
        return card.isVisible();
      },
      "the consultant's recommendation",
      { everyMs: 1000 },
    );
    await screenshot(page, 'consultant-answer');

    await tap(card);
    await shown(page, 'doctor-screen');
    // The chat's card of the same doctor stays in the page below, hidden.
    await page.getByTestId('doctor-screen').getByText('Rustam Karimov').first().waitFor();
    await screenshot(page, 'consultant-recommended-doctor');
  });
});
