import type { Browser } from 'playwright-core';
import { connectBrowser, openApp, waitForAppRoot } from '../src/app_page';

describe('the app in the browser', () => {
  let browser: Browser;

  beforeAll(async () => {
    browser = await connectBrowser();
  });

  afterAll(async () => {
    await browser.close();
  });

  // "/splash" is where the app starts; opening it directly (a reload) must load the app as well.
  it.each(['/', '/splash'])('starts at %s and renders without browser errors', async (appPath) => {
    const app = await openApp(browser, appPath);
    try {
      await waitForAppRoot(app.page);
      await app.page.waitForLoadState('networkidle');
      expect(app.errors).toEqual([]);
    } finally {
      await app.close();
    }
  });
});
