import type { Page } from 'playwright-core';
import { overlaysShown, screenshot, shown, textOf } from '../src/app_page';
import { browserSuite, failedLoads, refusedWith } from '../src/browser_suite';
import { enterAsAziz, tashkent } from '../src/entry_road';
import { drag, pinch, pointOf, swipe, swipeIntoView, tap } from '../src/touch';

/** Waits until the first picture of the viewer is drawn at more than `scale` and moved right beyond `x`. */
async function zoomedBeyond(page: Page, scale: number, x = -Infinity): Promise<{ scale: number; x: number }> {
  const drawn = await page.waitForFunction(
    ({ scale, x }) => {
      const view = document.querySelector('[data-testid="image-0-zoom"]');
      if (!view) return null;
      const { a, e } = new DOMMatrix(getComputedStyle(view).transform);
      return a > scale && e > x ? { scale: a, x: e } : null;
    },
    { scale, x },
  );
  return (await drawn.jsonValue()) as { scale: number; x: number };
}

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
    await swipeIntoView(page.getByTestId('home-clinics'));
    await tap(page.getByTestId('home-clinics-all'));
    await shown(page, 'search-screen');
    await inView(page, 2);
    await tap(page.getByTestId('search-field'));
    await page.getByTestId('search-field').pressSequentially('a');

    const totals = {
      doctors: await total(page, 'doctors'),
      services: await total(page, 'services'),
      clinics: await total(page, 'clinics'),
    };
    expect(Object.values(totals).every((count) => count > 0)).toBe(true);
    await tap(page.getByTestId('search-tab-doctors'));
    await inView(page, 0);
    await shown(page, 'doctor-item-1');
    await screenshot(page, 'search-doctors');
    await tap(page.getByTestId('search-tab-services'));
    await shown(page, 'search-service-1');
    await screenshot(page, 'search-services');
    await tap(page.getByTestId('search-tab-clinics'));
    await inView(page, 2);
    await shown(page, 'clinic-item-1');
    await screenshot(page, 'search-clinics');
    await tap(page.getByTestId('clinic-item-1'));

    await shown(page, 'clinic-details');
    await page.getByTestId('clinic-title').getByText('Shifo Medical Centre').waitFor();
    await shown(page, 'clinic-doctors');
    await screenshot(page, 'clinic');
    await tap(page.getByTestId('clinic-services'));

    await shown(page, 'clinic-services-screen');
    await shown(page, 'clinic-service-21');
    await screenshot(page, 'clinic-services');
    await tap(page.getByTestId('clinic-service-21'));
    // Once one is chosen, only the services that go with it are offered.
    await shown(page, 'clinic-services-compatible');
    await page.getByTestId('clinic-services-count').getByText(': 1', { exact: false }).waitFor();
    await page.getByTestId('clinic-service-11').waitFor({ state: 'detached' });
    await tap(page.getByTestId('clinic-service-22'));
    await page.getByTestId('clinic-services-total').getByText('210 000', { exact: false }).waitFor();
    await screenshot(page, 'clinic-services-chosen');
    await tap(page.getByTestId('clinic-services-cart'));
    await shown(page, 'selected-services-dialog');
    // The picture once the dialog has faded in.
    await overlaysShown(page);
    await screenshot(page, 'clinic-services-cart');
    await tap(page.getByTestId('selected-services-close'));
    await page.getByTestId('selected-services-dialog').waitFor({ state: 'detached' });
    await tap(page.getByTestId('clinic-services-confirm'));

    // The first booking shows the guide: the booking gate has taken the services.
    await shown(page, 'appointment-onboarding-page-1');
    await screenshot(page, 'clinic-services-booking-guide');
  });

  it('leads from a promotion to its clinic, opens the gallery at the photo tapped and turns its pages', async () => {
    const page = await enterAsAziz(suite);
    await swipeIntoView(page.getByTestId('home-promotions'));
    await shown(page, 'promotion-card-1');
    await tap(page.getByTestId('promotion-card-1'));

    await shown(page, 'promotion-screen');
    await page.getByTestId('promotion-title').getByText('20% off a full check-up').waitFor();
    await shown(page, 'promotion-clinic');
    await screenshot(page, 'promotion');
    await tap(page.getByTestId('promotion-more-info'));

    await shown(page, 'clinic-details');
    await page.getByTestId('clinic-title').getByText('Shifo Medical Centre').waitFor();
    await swipeIntoView(page.getByTestId('clinic-gallery'));
    await shown(page, 'clinic-gallery-1');
    await screenshot(page, 'clinic-gallery');
    await tap(page.getByTestId('clinic-gallery-1'));

    await shown(page, 'image-view-screen');
    await page.getByTestId('image-counter').getByText('2/3').waitFor();
    // The second picture is the one in view.
    await page.waitForFunction(() => {
      const pager = document.querySelector('[data-testid="image-pager"]');
      return pager !== null && pager.scrollLeft === pager.clientWidth;
    });
    await screenshot(page, 'images');
    // Turned by finger to the last picture and back to the first.
    const pager = page.getByTestId('image-pager');
    await swipe(pager, 'left');
    await page.getByTestId('image-counter').getByText('3/3').waitFor();
    await swipe(pager, 'right');
    await page.getByTestId('image-counter').getByText('2/3').waitFor();
    await swipe(pager, 'right');
    await page.getByTestId('image-counter').getByText('1/3').waitFor();

    // Two fingers spread on the first picture zoom it in; one finger then moves it, not the pager.
    const centre = await pointOf(pager);
    await pinch(page, centre, 60, 260);
    const zoomed = await zoomedBeyond(page, 1.5);
    await screenshot(page, 'images-zoomed');
    await drag(page, centre, { x: centre.x + 100, y: centre.y + 60 });
    await zoomedBeyond(page, 1.5, zoomed.x + 20);
    expect(await textOf(page, 'image-counter')).toBe('1/3');
    expect(await pager.evaluate((view) => view.scrollLeft)).toBe(0);

    // Back on the home page, a clinic's card opens that clinic.
    for (const screen of ['image-view-screen', 'clinic-screen', 'promotion-screen']) {
      await tap(page.getByTestId('app-bar-back').last());
      await page.getByTestId(screen).waitFor({ state: 'detached' });
    }
    await swipeIntoView(page.getByTestId('home-clinics'));
    await tap(page.getByTestId('clinic-card-2'));
    await page.getByTestId('clinic-title').getByText('Oila Family Clinic').waitFor();
  });

  it('picks a place on the map picker and keeps it with its address', async () => {
    const page = await enterAsAziz(suite);
    // The ambulance page's address opens the map picker.
    await tap(page.getByTestId('home-service-ambulance'));
    await shown(page, 'emergency-screen');
    await tap(page.getByTestId('emergency-address'));

    await shown(page, 'user-location-screen');
    // The camera flies to the device's position, whose address is looked up.
    await page.getByTestId('user-location-address').getByText('Bobur Street 18').waitFor();
    await shown(page, 'user-location-confirm');
    await screenshot(page, 'map-picker');

    // Dragged, the map has a new place under the marker, named again once it is still.
    const centre = await pointOf(page.getByTestId('user-location-map'));
    await drag(page, centre, { x: centre.x - 120, y: centre.y + 160 });
    await shown(page, 'user-location-confirm');
    await screenshot(page, 'map-picker-moved');
    await tap(page.getByTestId('user-location-confirm'));

    await page.getByTestId('user-location-screen').waitFor({ state: 'detached' });
    await shown(page, 'emergency-screen');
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
