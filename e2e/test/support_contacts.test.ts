/*
 * Compares the support contacts shown to a guest with the values the web build exports, first on
 * the help page and then on the about page. Both are reached from the profile tab, so the help
 * page has to be closed before the second one is opened.
 */
import { drawnIn, shown } from '../src/app_page';
import { browserSuite } from '../src/browser_suite';
import { enterAsGuest } from '../src/entry_road';
import { standInSupportContacts as support } from '../src/web_build';

describe("the support team's contacts in a build against the development server", () => {
  const suite = browserSuite();

  it('are on the help page and on the about page', async () => {
    const page = await enterAsGuest(suite);
    await page.getByTestId('main-tab-profile').tap();
    await shown(page, 'profile-guest');

    await page.getByTestId('profile-help').last().tap();
    await shown(page, 'help-body');
    const help = {
      phone: await page.getByTestId('help-phone').textContent(),
      telegram: await page.getByTestId('help-telegram').textContent(),
      email: await page.getByTestId('help-email').textContent(),
    };
    // The comparison is exact: a label or stray space inside one of these elements would fail it,
    // whereas the about page is searched for label and value together.
    expect(help).toEqual(support);
    // The product name above them is in the app's face, as the logo is.
    expect((await drawnIn(page, '[data-testid="help-body"] [role="heading"]'))[0]).toMatch(/^Nunito/);
    await page.getByTestId('app-bar-back').last().tap();
    // Waits until the help page is gone, so that the next tap meets the profile beneath it.
    await page.getByTestId('help-body').waitFor({ state: 'detached' });

    await page.getByTestId('profile-about').tap();
    const about = page.getByTestId('about-us-screen');
    await about.getByText(`Telegram: ${support.telegram}`).waitFor();
    await about.getByText(`Email: ${support.email}`).waitFor();
  });
});
