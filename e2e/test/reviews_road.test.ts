/*
 * Follows one signed-in session from a doctor's card on the home page to that doctor's reviews,
 * then through the rating form and back. The form is checked at two ends: by the screens that
 * appear, and by the body of the POST the page sends, which a request listener collects. That
 * listener has to be attached before the send button is tapped.
 */
import { screenshot, shown } from '../src/app_page';
import { browserSuite } from '../src/browser_suite';
import { enterAsAziz } from '../src/entry_road';
import { swipeIntoView, tap } from '../src/touch';

describe('reviews in the browser', () => {
  const suite = browserSuite();

  it("reads a doctor's reviews and leaves a rating with stars and a comment", async () => {
    const page = await enterAsAziz(suite);
    await swipeIntoView(page.getByTestId('home-doctors'));
    await tap(page.getByTestId('doctor-card-1'));
    await shown(page, 'doctor-ratings');
    await tap(page.getByTestId('doctor-ratings'));

    await shown(page, 'feedback-screen');
    await page.getByTestId('feedback-summary').getByText('Dilnoza Rashidova').waitFor();
    await page.getByText('Attentive and thorough, explained everything.').waitFor();
    await screenshot(page, 'reviews');

    const sent: Record<string, unknown>[] = [];
    page.on('request', (request) => {
      // Comparing the end of the pathname leaves out host and query, and the method check keeps a
      // GET of the same path out of the list.
      if (request.method() === 'POST' && new URL(request.url()).pathname.endsWith('/api/doctors/1/feedbacks'))
        sent.push(request.postDataJSON() as Record<string, unknown>);
    });
    await tap(page.getByTestId('feedback-add'));
    await shown(page, 'rating-screen');
    // A finger on the fourth star: each is 48 wide with its gaps.
    await page.getByTestId('rating-bar').tap({ position: { x: 170, y: 20 } });
    await page.getByTestId('feedback-comment').fill('Clear explanations, no waiting');
    await screenshot(page, 'rating');
    await tap(page.getByTestId('rating-send'));

    await shown(page, 'rating-thanks-dialog');
    // Length one fails on a repeated POST as well as on a missing one.
    expect(sent).toHaveLength(1);
    // With stars 48 wide, x = 170 lies between 144 and 192, the fourth star, hence grade 4.
    expect(sent[0]).toMatchObject({ grade: 4, comment: 'Clear explanations, no waiting' });
    await screenshot(page, 'rating-thanks');
    await tap(page.getByTestId('rating-thanks-ok'));
    await page.getByTestId('rating-screen').waitFor({ state: 'detached' });
    await shown(page, 'feedback-screen');
  });
});
