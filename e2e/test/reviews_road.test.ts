import { screenshot, shown } from '../src/app_page';
import { browserSuite } from '../src/browser_suite';
import { enterAsAziz } from '../src/entry_road';

describe('reviews in the browser', () => {
  const suite = browserSuite();

  it("reads a doctor's reviews and leaves a rating with stars and a comment", async () => {
    const page = await enterAsAziz(suite);
    await page.getByTestId('home-doctors').scrollIntoViewIfNeeded();
    await page.getByTestId('doctor-card-1').click();
    await shown(page, 'doctor-ratings');
    await page.getByTestId('doctor-ratings').click();

    await shown(page, 'feedback-screen');
    await page.getByTestId('feedback-summary').getByText('Dilnoza Rashidova').waitFor();
    await page.getByText('Attentive and thorough, explained everything.').waitFor();
    await screenshot(page, 'reviews');

    await page.getByTestId('feedback-add').click();
    await shown(page, 'rating-screen');
    // The fourth star: each is 48 wide with its gaps.
    await page.getByTestId('rating-bar').click({ position: { x: 170, y: 20 } });
    await page.getByTestId('feedback-comment').fill('Clear explanations, no waiting');
    await screenshot(page, 'rating');
    await page.getByTestId('rating-send').click();

    await shown(page, 'rating-thanks-dialog');
    await screenshot(page, 'rating-thanks');
    await page.getByTestId('rating-thanks-ok').click();
    await page.getByTestId('rating-screen').waitFor({ state: 'detached' });
    await shown(page, 'feedback-screen');
  });
});
