import type { BrowserContext } from 'playwright-core';

/** A one-pixel PNG. */
const pixel = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=',
  'base64',
);

/**
 * The seeded doctors' and clinics' pictures live on an outside picture host, which the test machine may not
 * reach: the browser gets a pixel for them instead, so a page with pictures loads without failed requests.
 */
export async function serveRemotePictures(context: BrowserContext): Promise<void> {
  await context.route(/^https:\/\/picsum\.photos\//, (route) =>
    route.fulfill({ status: 200, contentType: 'image/png', body: pixel }),
  );
}
