/*
 * Checks what a fresh start of the app shows and sends: the phone-sized screen, a start without
 * browser errors, the language of the first requests and the font of the splash logo. Most tests
 * open the app through the shared suite, while the font test makes its own browser context,
 * because it must hold back the font files before the page loads.
 */
import { readFile } from 'node:fs/promises';
import { collectBrowserErrors, drawnIn, phone, screenshot, shown, waitForAppRoot } from '../src/app_page';
import { browserSuite } from '../src/browser_suite';
import { harnessSettings } from '../src/harness_env';

/** Width and height of a PNG picture, from its header. */
async function pngSize(file: string): Promise<{ width: number; height: number }> {
  // A PNG starts with an 8-byte signature, then the length and type of the IHDR chunk, 4 bytes
  // each. Width therefore begins at byte 16 and height at byte 20, both big-endian.
  const header = await readFile(file);
  return { width: header.readUInt32BE(16), height: header.readUInt32BE(20) };
}

describe('the app in the browser', () => {
  const suite = browserSuite();

  it('runs at phone size, with touch, and its screenshots show that size', async () => {
    const { page } = await suite.open('/');
    await waitForAppRoot(page);
    const screen = await page.evaluate(() => ({
      width: window.innerWidth,
      height: window.innerHeight,
      pixelRatio: window.devicePixelRatio,
      touch: navigator.maxTouchPoints > 0 && window.matchMedia('(pointer: coarse)').matches,
    }));

    expect(screen).toEqual({ width: 390, height: 844, pixelRatio: 2, touch: true });
    // Screenshots are in device pixels: 390 x 2 = 780 and 844 x 2 = 1688.
    expect(await pngSize(await screenshot(page, 'phone-size'))).toEqual({ width: 780, height: 1688 });
  });

  // "/splash" is where the app starts; opening it directly (a reload) must load the app as well.
  it.each(['/', '/splash'])('starts at %s and renders without browser errors', async (appPath) => {
    const app = await suite.open(appPath);
    await waitForAppRoot(app.page);
    await app.page.waitForLoadState('networkidle');
    expect(app.errors).toEqual([]);
  });

  it.each([
    ['en-US', 'en'],
    ['uz-UZ', 'uz'],
  ])('on a device set to %s, sends the first request of a first start with lang=%s', async (locale, lang) => {
    const sent: URL[] = [];
    const { page } = await suite.open('/', { locale }, async (context) => {
      context.on('request', (request) => {
        // OPTIONS requests are preflights made by the browser, not calls of the app, so they are
        // left out.
        if (request.method() !== 'OPTIONS' && request.url().startsWith(harnessSettings().mainApiUrl))
          sent.push(new URL(request.url()));
      });
    });
    await shown(page, 'onboarding-page-1');

    expect(sent[0]?.pathname).toBe('/api/version_controller/check');
    // Covers each request recorded so far, not just the first: one without lang yields null and
    // fails the comparison.
    expect(sent.map((url) => url.searchParams.get('lang'))).toEqual(sent.map(() => lang));
  });

  it("draws the splash's logo in the system's face, not the browser's serif, while the app's fonts are on their way", async () => {
    const context = await suite.browser.newContext(phone);
    try {
      // The app's font files are held back: the splash shows what the browser draws without them.
      await context.route('**/*.woff2', () => undefined);
      const page = await context.newPage();
      const errors = collectBrowserErrors(page);
      // Waiting for the load event could hang on the fonts held back above, so navigation counts
      // as done once the response is committed.
      await page.goto(harnessSettings().appUrl, { waitUntil: 'commit' });
      await shown(page, 'splash-logo');
      await page.evaluate(() => {
        for (const [id, family] of [
          ['probe-serif', 'serif'],
          ['probe-system', 'system-ui'],
        ]) {
          // The probes differ only in family, so a difference between their fonts comes from that
          // alone.
          const probe = document.createElement('span');
          probe.id = id;
          probe.textContent = 'ORVA';
          probe.style.font = `600 72px ${family}`;
          document.body.appendChild(probe);
        }
      });
      const [serif, system] = [await drawnIn(page, '#probe-serif'), await drawnIn(page, '#probe-system')];
      // Only where the two differ can the logo show which it is drawn in.
      expect(serif[0]).not.toBe(system[0]);

      expect(await drawnIn(page, '[data-testid="splash-logo"]')).toEqual(system);
      expect(errors).toEqual([]);
    } finally {
      await context.close();
    }
  });
});
