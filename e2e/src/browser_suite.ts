import type { Browser, BrowserContext, BrowserContextOptions } from 'playwright-core';
import { connectBrowser, openApp, type AppPage } from './app_page';

export interface BrowserSuite {
  /** The run's Chromium, connected before the first test of the block. */
  readonly browser: Browser;
  /**
   * Opens the app as `openApp` does. After the test the app is closed, and the test fails on anything the
   * browser reported that the block does not expect.
   */
  open(
    appPath?: string,
    options?: BrowserContextOptions,
    prepare?: (context: BrowserContext) => Promise<void>,
  ): Promise<AppPage>;
}

/**
 * The browser of a describe block and the apps its tests open. Call it at the top of the block: it adds the
 * hooks that connect the browser and, after each test, close every app the test opened and check their errors.
 * `expectedErrors` matches what the block's roads cause on purpose (see `failedLoads`).
 */
export function browserSuite({ expectedErrors }: { expectedErrors?: RegExp } = {}): BrowserSuite {
  let browser: Browser | undefined;
  const apps: AppPage[] = [];

  beforeAll(async () => {
    browser = await connectBrowser();
  });

  afterAll(async () => {
    await browser?.close();
  });

  afterEach(async () => {
    const unexpected = apps.flatMap((app) => app.errors.filter((error) => !expectedErrors?.test(error)));
    await Promise.all(apps.splice(0).map((app) => app.close()));
    expect(unexpected).toEqual([]);
  });

  const suite: BrowserSuite = {
    get browser(): Browser {
      if (!browser) throw new Error('The browser is connected in beforeAll: open apps inside a test');
      return browser;
    },
    async open(appPath = '/', options = {}, prepare) {
      const app = await openApp(suite.browser, appPath, options, prepare);
      apps.push(app);
      return app;
    },
  };
  return suite;
}

const escaped = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/**
 * The browser's report of a failed load whose reason starts with one of `reasons`, e.g. "the server responded
 * with a status of 404" or "net::ERR_".
 */
export function failedLoads(...reasons: string[]): RegExp {
  return new RegExp(`^console: Failed to load resource: (${reasons.map(escaped).join('|')})`);
}

/** The reason the browser gives for a load the server refused with `status`. */
export const refusedWith = (status: number) => `the server responded with a status of ${status}`;
