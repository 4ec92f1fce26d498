/*
 * Checks the QR code, help, about and review pages and the consultant chat, both by what they show
 * and by the requests they cause. Each test registers a new account and then starts
 * recordRequests, so the traffic of the registration stays out of the list. Later steps read that
 * growing list in different ways: filtered by path, cut from a remembered length, or by the order
 * of its entries. The chat is opened by an event dispatched in the page, standing for a tapped
 * notification.
 */
import type { Page } from 'playwright-core';
import { screenshot, shown } from '../src/app_page';
import { browserSuite } from '../src/browser_suite';
import { enterAsNewPatient } from '../src/entry_road';
import { harnessSettings } from '../src/harness_env';
import { tap } from '../src/touch';

/**
 * The query is kept apart from the line, so a line can be compared exactly whatever parameters the
 * request carried.
 */
interface AppRequest {
  /** Method and path, e.g. "GET /api/user/qr_link". */
  line: string;
  query: URLSearchParams;
}

/** Requests of the app to the main or chat API. */
function recordRequests(page: Page): AppRequest[] {
  const seen: AppRequest[] = [];
  const { mainApiUrl, chatApiUrl } = harnessSettings();
  page.on('request', (request) => {
    const url = request.url();
    // Comparing the start of the address leaves out the page's own files and requests to other
    // hosts.
    if (url.startsWith(mainApiUrl) || url.startsWith(chatApiUrl)) {
      const { pathname, searchParams } = new URL(url);
      seen.push({ line: `${request.method()} ${pathname}`, query: searchParams });
    }
  });
  // This is the live array, not a copy: it goes on growing while the test runs.
  return seen;
}

describe('the profile pages and the consultant chat in the browser', () => {
  const suite = browserSuite();

  // A new account matters to both tests: one expects empty reviews, the other a consultant
  // introduction that has not been passed yet.
  const registered = async () => (await enterAsNewPatient(suite, 'Jasur Karimov')).page;
  // Pages can lie on top of each other, each with a back button; the last one in the document is
  // taken for the top page.
  const back = (page: Page) => tap(page.getByTestId('app-bar-back').last());

  it('shows the QR code, the help and about pages and the own reviews of a new account', async () => {
    const page = await registered();
    const requests = recordRequests(page);

    await tap(page.getByTestId('home-qr-code'));
    await shown(page, 'qr-generator-code');
    // Exactly one request is expected, so loading the link twice fails as well.
    expect(requests.filter((request) => request.line === 'GET /api/user/qr_link')).toHaveLength(1);
    await screenshot(page, 'profile-qr-code');
    await back(page);
    // The page below is used only once this one has left the document, so the next tap cannot meet
    // a page that is still closing.
    await page.getByTestId('qr-generator-screen').waitFor({ state: 'detached' });

    await tap(page.getByTestId('main-tab-profile'));
    await shown(page, 'profile-signed-in');
    // Remembers how long the list is now. If 12 requests were recorded so far, the later slice(12)
    // holds only those made from here on.
    const beforeHelp = requests.length;
    await tap(page.getByTestId('profile-help').last());
    await shown(page, 'help-body');
    await page.getByTestId('help-body').getByText('Need help').waitFor();
    await back(page);
    await page.getByTestId('help-body').waitFor({ state: 'detached' });

    await tap(page.getByTestId('profile-write-us'));
    await shown(page, 'about-us-screen');
    await page.getByTestId('about-us-version').waitFor();
    // The name, a dotted number and one more word are required: "ORVA v1.4.2 abc" passes, "ORVA
    // v1.4.2" alone does not.
    expect(await page.getByTestId('about-us-version').textContent()).toMatch(/^ORVA v\d+(\.\d+)* \S+$/);
    await screenshot(page, 'profile-about-us');
    await back(page);
    await page.getByTestId('about-us-screen').waitFor({ state: 'detached' });
    // The static pages ask the server nothing.
    expect(requests.slice(beforeHelp)).toEqual([]);

    await tap(page.getByTestId('profile-my-feedback'));
    await shown(page, 'my-feedback-screen');
    await page.getByText('You do not have any feedback').first().waitFor();
    await tap(page.getByText('Answers').first());
    await page.getByText('You do not have any feedback').first().waitFor();
    const feedbackQueries = requests
      .filter((request) => request.line === 'GET /api/user/feedbacks')
      .map((request) => request.query.get('type'));
    // Opening the page asks for "grade" and the tap on "Answers" for "comment". The exact list
    // also rules out a repeated load.
    expect(feedbackQueries).toEqual(['grade', 'comment']);
  });

  it('opens the consultant chat from a tapped notification: the introduction, then a ticket and the chat', async () => {
    const page = await registered();
    const requests = recordRequests(page);
    const deliverTicket = () =>
      page.evaluate(() =>
        window.dispatchEvent(
          new CustomEvent('orva:push', {
            detail: { delivery: 'opened', data: { ticket_id: '1' }, notification: null },
          }),
        ),
      );

    // The call returns once the event is dispatched, not once a page has opened, so a wait for the
    // page has to follow.
    await deliverTicket();
    await shown(page, 'consultant-onboarding');
    // Both introduction pages use the same button id. Waiting for its text before each tap makes
    // sure that the tap counts for the page meant.
    await page.getByTestId('consultant-onboarding-button').getByText('Next').waitFor();
    await tap(page.getByTestId('consultant-onboarding-button'));
    await page.getByTestId('consultant-onboarding-button').getByText('Ask a question').waitFor();
    // Nothing is asked for before the introduction has been passed.
    const chatRequests = () =>
      requests.map((request) => request.line).filter((line) => /consultant_tickets|\/api\/chats/.test(line));
    expect(chatRequests()).toEqual([]);
    await tap(page.getByTestId('consultant-onboarding-button'));

    await shown(page, 'consultant-chat-input-field');
    const opened = chatRequests();
    // The order is part of the check: the ticket is created first, and only then is a chat read by
    // its number.
    expect(opened[0]).toBe('POST /api/consultant_tickets');
    expect(opened[1]).toMatch(/^GET \/api\/chats\/\d+$/);
    await page.getByTestId('consultant-chat-input-field').fill('Which doctor treats a sore knee?');
    await tap(page.getByTestId('consultant-chat-input-send'));
    await page.getByText('Which doctor treats a sore knee?').first().waitFor();
    expect(requests.map((request) => request.line)).toContain('POST /api/messages');
    await screenshot(page, 'consultant-chat');

    // Opened again, the chat skips the introduction and opens a ticket of its own.
    await tap(page.getByTestId('consultant-chat-back'));
    await page.getByTestId('consultant-chat-screen').waitFor({ state: 'detached' });
    await deliverTicket();
    await shown(page, 'consultant-chat-input-field');
    // The earlier question is still shown although a new ticket is opened.
    await page.getByText('Which doctor treats a sore knee?').first().waitFor();
    // The list covers the whole test, so two means one ticket for each opening.
    expect(chatRequests().filter((line) => line === 'POST /api/consultant_tickets')).toHaveLength(2);
    expect(await page.getByTestId('consultant-onboarding').count()).toBe(0);
  });
});
