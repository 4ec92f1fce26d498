import type { Page } from 'playwright-core';
import { overlaysShown, pinchOut, screenshot, shown } from '../src/app_page';
import { browserSuite, failedLoads, refusedWith } from '../src/browser_suite';
import { enterAsAziz, tashkent } from '../src/entry_road';

describe('the clinics, the search, the gallery and the map picker in the browser', () => {
  // A user without a government clinic is answered 404; anything else the browser reports is a fault of the app.
  const suite = browserSuite({ expectedErrors: failedLoads(refusedWith(404)) });

  /** Waits until the search shows the page of the tab at `position`. */
  async function inView(page: Page, position: number): Promise<void> {
    await page.waitForFunction((tab) => {
      const pages = document.querySelector('[data-testid="search-pages"]');
      return pages !== null && Math.abs(pages.scrollLeft - tab * pages.clientWidth) < 2;
    }, position);
  }

  /** The number in a tab's badge once it is above zero. */
  async function total(page: Page, tab: string): Promise<number> {
    const badge = page.getByTestId(`search-tab-${tab}-total`);
    await page.waitForFunction(
      (testId) => Number(document.querySelector(`[data-testid="${testId}"]`)?.textContent ?? '0') > 0,
      `search-tab-${tab}-total`,
    );
    return Number(await badge.textContent());
  }

  it('searches "a" over the three tabs, opens a clinic and its services, and books two compatible ones', async () => {
    const page = await enterAsAziz(suite);
    // The clinics section's heading opens the search at the clinics tab.
    await page.getByTestId('home-clinics').scrollIntoViewIfNeeded();
    await page.getByTestId('home-clinics-all').click();
    await shown(page, 'search-screen');
    await inView(page, 2);
    await page.getByTestId('search-field').click();
    await page.getByTestId('search-field').pressSequentially('a');

    const totals = {
      doctors: await total(page, 'doctors'),
      services: await total(page, 'services'),
      clinics: await total(page, 'clinics'),
    };
    expect(Object.values(totals).every((count) => count > 0)).toBe(true);
    await page.getByTestId('search-tab-doctors').click();
    await inView(page, 0);
    await shown(page, 'doctor-item-1');
    await screenshot(page, 'search-doctors');
    await page.getByTestId('search-tab-services').click();
    await shown(page, 'search-service-1');
    await screenshot(page, 'search-services');
    await page.getByTestId('search-tab-clinics').click();
    await inView(page, 2);
    await shown(page, 'clinic-item-1');
    await screenshot(page, 'search-clinics');
    await page.getByTestId('clinic-item-1').click();

    await shown(page, 'clinic-details');
    await page.getByTestId('clinic-title').getByText('Shifo Medical Centre').waitFor();
    await shown(page, 'clinic-doctors');
    await screenshot(page, 'clinic');
    await page.getByTestId('clinic-services').click();

    await shown(page, 'clinic-services-screen');
    await shown(page, 'clinic-service-21');
    await screenshot(page, 'clinic-services');
    await page.getByTestId('clinic-service-21').click();
    // Once one is chosen, only the services that go with it are offered.
    await shown(page, 'clinic-services-compatible');
    await page.getByTestId('clinic-services-count').getByText(': 1', { exact: false }).waitFor();
    await page.getByTestId('clinic-service-11').waitFor({ state: 'detached' });
    await page.getByTestId('clinic-service-22').click();
    await page.getByTestId('clinic-services-total').getByText('210 000', { exact: false }).waitFor();
    await screenshot(page, 'clinic-services-chosen');
    await page.getByTestId('clinic-services-cart').click();
    await shown(page, 'selected-services-dialog');
    // The picture once the dialog has faded in.
    await overlaysShown(page);
    await screenshot(page, 'clinic-services-cart');
    await page.getByTestId('selected-services-close').click();
    await page.getByTestId('selected-services-dialog').waitFor({ state: 'detached' });
    await page.getByTestId('clinic-services-confirm').click();

    // The first booking shows the guide: the booking gate has taken the services.
    await shown(page, 'appointment-onboarding-page-1');
    await screenshot(page, 'clinic-services-booking-guide');
  });

  it('leads from a promotion to its clinic, opens the gallery at the photo tapped and turns its pages', async () => {
    const page = await enterAsAziz(suite);
    await page.getByTestId('home-promotions').scrollIntoViewIfNeeded();
    await shown(page, 'promotion-card-1');
    await page.getByTestId('promotion-card-1').click();

    await shown(page, 'promotion-screen');
    await page.getByTestId('promotion-title').getByText('20% off a full check-up').waitFor();
    await shown(page, 'promotion-clinic');
    await screenshot(page, 'promotion');
    await page.getByTestId('promotion-more-info').click();

    await shown(page, 'clinic-details');
    await page.getByTestId('clinic-title').getByText('Shifo Medical Centre').waitFor();
    await page.getByTestId('clinic-gallery').scrollIntoViewIfNeeded();
    await shown(page, 'clinic-gallery-1');
    await screenshot(page, 'clinic-gallery');
    await page.getByTestId('clinic-gallery-1').click();

    await shown(page, 'image-view-screen');
    await page.getByTestId('image-counter').getByText('2/3').waitFor();
    // The second picture is the one in view.
    await page.waitForFunction(() => {
      const pager = document.querySelector('[data-testid="image-pager"]');
      return pager !== null && pager.scrollLeft === pager.clientWidth;
    });
    await screenshot(page, 'images');
    // Two fingers spread over the picture zoom it in.
    const pictureWidth = () =>
      page.evaluate(
        () => document.querySelector('[data-testid="image-1"] > div')?.getBoundingClientRect().width ?? 0,
      );
    const whole = await pictureWidth();
    expect(whole).toBeGreaterThan(0);
    await pinchOut(page, 'image-1');
    await page.waitForFunction(
      (width) =>
        (document.querySelector('[data-testid="image-1"] > div')?.getBoundingClientRect().width ?? 0) >
        width * 2,
      whole,
    );
    await screenshot(page, 'images-zoomed');
    // A swipe to the next picture, as the pager scrolls under a finger.
    await page.getByTestId('image-pager').evaluate((pager) => pager.scrollBy({ left: pager.clientWidth }));
    await page.getByTestId('image-counter').getByText('3/3').waitFor();
    await page.getByTestId('image-pager').evaluate((pager) => pager.scrollTo({ left: 0 }));
    await page.getByTestId('image-counter').getByText('1/3').waitFor();

    // Back on the home page, a clinic's card opens that clinic.
    for (const screen of ['image-view-screen', 'clinic-screen', 'promotion-screen']) {
      await page.getByTestId('app-bar-back').last().click();
      await page.getByTestId(screen).waitFor({ state: 'detached' });
    }
    await page.getByTestId('home-clinics').scrollIntoViewIfNeeded();
    await page.getByTestId('clinic-card-2').click();
    await page.getByTestId('clinic-title').getByText('Oila Family Clinic').waitFor();
  });

  it('picks a place on the map picker and keeps it with its address', async () => {
    const page = await enterAsAziz(suite);
    // The ambulance call page, which opens the map picker, is not in this build: the road starts it through the
    // home page's own navigation, as that page would.
    await page.evaluate(() => {
      const root = document.querySelector('[data-testid="home-screen"]');
      const fiberKey = root && Object.keys(root).find((key) => key.startsWith('__reactFiber$'));
      let fiber = fiberKey ? (root as unknown as Record<string, unknown>)[fiberKey] : null;
      type Fiber = { memoizedProps?: { controller?: { _open?: (name: string) => void } }; return?: Fiber };
      while (fiber && !(fiber as Fiber).memoizedProps?.controller?._open)
        fiber = (fiber as Fiber).return ?? null;
      const open = (fiber as Fiber | null)?.memoizedProps?.controller?._open;
      if (!open) throw new Error('The home page is not shown');
      open.call((fiber as Fiber).memoizedProps?.controller, '/myLocation');
    });

    await shown(page, 'user-location-screen');
    // The camera flies to the device's position, whose address is looked up.
    await page.getByTestId('user-location-address').getByText('Bobur Street 18').waitFor();
    await shown(page, 'user-location-confirm');
    await screenshot(page, 'map-picker');

    // Dragged, the map has a new place under the marker, named again once it is still.
    const map = page.getByTestId('user-location-map');
    const box = await map.boundingBox();
    if (!box) throw new Error('No map');
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.down();
    await page.mouse.move(box.x + box.width / 2 - 120, box.y + box.height / 2 + 160, { steps: 8 });
    await page.mouse.up();
    await shown(page, 'user-location-confirm');
    await screenshot(page, 'map-picker-moved');
    await page.getByTestId('user-location-confirm').click();

    await shown(page, 'home-screen');
    const stored = await page.evaluate(() =>
      Object.keys(localStorage)
        .filter((key) => key.endsWith('userLocation'))
        .map((key) => localStorage.getItem(key)),
    );
    expect(stored).toHaveLength(1);
    const place = JSON.parse(stored[0] ?? '{}') as { latitude: number; longitude: number; address: string };
    expect(place.address).toBe('Bobur Street 18');
    // The place picked, north-east of where the device is.
    expect(place.latitude).toBeGreaterThan(tashkent.latitude);
    expect(place.longitude).toBeGreaterThan(tashkent.longitude);
  });
});
