import type { Page } from 'playwright-core';

/** How a push message reaches the app: see the browser push adapter. */
export type Delivery = 'foreground' | 'opened' | 'background' | 'tap';

/**
 * Hands the app a push message as the device would: through the browser push adapter's development entry
 * (a window event; the build is made with EXPO_PUBLIC_WEB_PUSH_EVENTS=1).
 */
export async function deliver(
  page: Page,
  delivery: Delivery,
  data: Record<string, string> = {},
): Promise<void> {
  await page.evaluate(
    ({ delivery, data }) =>
      window.dispatchEvent(new CustomEvent('orva:push', { detail: { delivery, data, notification: null } })),
    { delivery, data },
  );
}
