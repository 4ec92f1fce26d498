/*
 * Checks that a patient can still pick a place on the map for the ambulance while the address
 * lookup is refused. The test watches two kinds of request: lookups, counted by the route that
 * refuses them, and clinic requests, whose coordinates show which place the app uses. It waits on
 * these because a failed lookup puts no address on the picker to wait for.
 */
import { waitFor } from '@orva/meeting-client/wait-for';
import type { Route } from 'playwright-core';
import { ambulanceClinicsPlace } from '../src/ambulance_requests';
import { screenshot, shown } from '../src/app_page';
import { browserSuite, failedLoads, refusedWith } from '../src/browser_suite';
import { registerByApi } from '../src/dev_server_api';
import { enterAsPatient, tashkent } from '../src/entry_road';
import { drag, pointOf } from '../src/touch';

describe('the map picker while the geocoder fails, in the browser', () => {
  // The geocoder's refusals are what this road is about.
  const suite = browserSuite({ expectedErrors: failedLoads(refusedWith(503)) });

  it('still confirms the place dragged to, which keeps the address it had', async () => {
    const account = await registerByApi('Dilshod Rahimov');
    const page = await enterAsPatient(suite, account.digits);
    const places: { latitude: number; longitude: number }[] = [];
    page.on('request', (request) => {
      const place = ambulanceClinicsPlace(request);
      if (place) places.push(place);
    });
    await shown(page, 'home-service-ambulance');
    await page.getByTestId('home-service-ambulance').tap();
    await shown(page, 'emergency-screen');
    await page.getByTestId('emergency-address').getByText('Bobur Street 18').waitFor();

    let lookups = 0;
    // Set only after the address has loaded, since the text expected at the end must come from a
    // lookup that worked. The browser gets the 503 from here, and the server is not asked.
    await page.route(
      (url) => url.pathname.includes('/geocoder/'),
      (route: Route) => {
        lookups += 1;
        return route.fulfill({ status: 503, body: 'Service Unavailable' });
      },
    );
    await page.getByTestId('emergency-address').tap();
    await shown(page, 'user-location-screen');
    // The camera flies to the device; the lookup of its stop fails, and Confirm is there all the same.
    await waitFor(
      () => lookups >= 1,
      () => 'the stop at the device was not looked up',
    );
    await shown(page, 'user-location-confirm');
    expect(await page.getByTestId('user-location-address').count()).toBe(0);

    const centre = await pointOf(page.getByTestId('user-location-map'));
    // The map follows the finger left and down, so its centre moves east and north.
    await drag(page, centre, { x: centre.x - 120, y: centre.y + 160 });
    await waitFor(
      () => lookups >= 2,
      () => 'the stop dragged to was not looked up',
    );
    await shown(page, 'user-location-confirm');
    await screenshot(page, 'map-picker-geocoder-failing');
    // The ambulance page may have asked for clinics already, so only a request beyond this count
    // can belong to the confirmed place.
    const before = places.length;
    await page.getByTestId('user-location-confirm').tap();

    await shown(page, 'emergency-screen');
    await page.getByTestId('user-location-screen').waitFor({ state: 'detached' });
    await waitFor(
      () => places.length > before,
      () => 'the clinics were not asked for at the place picked',
    );
    // The wait above saw the list grow, so a last entry exists.
    const picked = places[places.length - 1]!;
    // East and north of the start, both coordinates must be larger; an undragged place would fail
    // here.
    expect(picked.latitude).toBeGreaterThan(tashkent.latitude);
    expect(picked.longitude).toBeGreaterThan(tashkent.longitude);
    await page.getByTestId('emergency-address').getByText('Bobur Street 18').waitFor();
  });
});
