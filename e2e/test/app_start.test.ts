import { readFile } from 'node:fs/promises';
import type { Browser } from 'playwright-core';
import { connectBrowser, openApp, screenshot, waitForAppRoot } from '../src/app_page';

/** Width and height of a PNG picture, from its header. */
async function pngSize(file: string): Promise<{ width: number; height: number }> {
  const header = await readFile(file);
  return { width: header.readUInt32BE(16), height: header.readUInt32BE(20) };
}

describe('the app in the browser', () => {
  let browser: Browser;

  beforeAll(async () => {
    browser = await connectBrowser();
  });

  afterAll(async () => {
    await browser.close();
  });

  it('runs at phone size, with touch, and its screenshots show that size', async () => {
    const app = await openApp(browser, '/');
    try {
      await waitForAppRoot(app.page);
      const screen = await app.page.evaluate(() => ({
        width: window.innerWidth,
        height: window.innerHeight,
        pixelRatio: window.devicePixelRatio,
        touch: navigator.maxTouchPoints > 0 && window.matchMedia('(pointer: coarse)').matches,
      }));

      expect(screen).toEqual({ width: 390, height: 844, pixelRatio: 2, touch: true });
      expect(await pngSize(await screenshot(app.page, 'phone-size'))).toEqual({ width: 780, height: 1688 });
    } finally {
      await app.close();
    }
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
