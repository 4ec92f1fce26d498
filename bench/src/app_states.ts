// The stored states the timed loads start from, made by walking the app once: the onboarding seen, and a
// signed-in session.
import type { Browser, BrowserContextOptions } from 'playwright-core';
import { aziz, allowLocation, inTashkent, passOnboarding, signIn } from '../../e2e/src/entry_road';

export type StorageState = Awaited<ReturnType<import('playwright-core').BrowserContext['storageState']>>;

/** A phone: the viewport the app is designed for, touch input. */
export const phone: BrowserContextOptions = {
  viewport: { width: 390, height: 844 },
  deviceScaleFactor: 3,
  isMobile: true,
  hasTouch: true,
};

/** The app asks where the user is; the browser answers at once (Tashkent). */
export const appContext: BrowserContextOptions = { ...phone, ...inTashkent };

export interface AppStates {
  /** The onboarding was shown once: the next start opens the sign-in. */
  onboarded: StorageState;
  /** A stored session: the next start opens the main tabs. */
  signedIn: StorageState;
}

export async function captureAppStates(browser: Browser, appUrl: string): Promise<AppStates> {
  const context = await browser.newContext(appContext);
  try {
    // The walk uses the browser roads' helpers, whose functions run in the page. tsx, which runs the benchmark,
    // keeps their names through a helper `__name` of its own, which the page does not have.
    await context.addInitScript({ content: 'globalThis.__name = (target) => target;' });
    const page = await context.newPage();
    const shown = (testId: string) => page.getByTestId(testId).first().waitFor({ timeout: 60_000 });
    await page.goto(appUrl);
    await shown('onboarding-page-1');
    const onboarded = await context.storageState();
    await passOnboarding(page);
    await signIn(page, aziz);
    await allowLocation(page);
    return { onboarded, signedIn: await context.storageState() };
  } finally {
    await context.close();
  }
}
