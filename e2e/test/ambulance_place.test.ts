/*
 * Takes one ambulance call through the browser: a newly registered patient opens the ambulance
 * page, drags the map to another place, confirms it and slides to call. A request listener fills
 * two arrays, the places clinics are asked for and the bodies of the calls, and the later checks
 * compare them with what the page shows. The picked place is read from a clinic query sent after
 * the confirmation, so the order of the steps matters.
 */
import { ambulanceClinicsPlace } from '../src/ambulance_requests';
import { screenshot, shown, slideToEnd } from '../src/app_page';
import { browserSuite } from '../src/browser_suite';
import { waitFor } from '@orva/meeting-client/wait-for';
import { registerByApi } from '../src/dev_server_api';
import { enterAsPatient, tashkent } from '../src/entry_road';
import { drag, pointOf, tap } from '../src/touch';

describe('the place of an ambulance call', () => {
  const suite = browserSuite();

  it('is picked on the map: the clinics are asked for there, the typed directions give way, and the call goes there', async () => {
    const account = await registerByApi('Kamola Yusupova');
    const page = await enterAsPatient(suite, account.digits);
    await shown(page, 'home-services');

    const clinicQueries: { latitude: number; longitude: number }[] = [];
    const calls: Record<string, unknown>[] = [];
    page.on('request', (request) => {
      const query = ambulanceClinicsPlace(request);
      if (query) clinicQueries.push(query);
      if (request.method() === 'POST' && new URL(request.url()).pathname.endsWith('/api/emergency'))
        calls.push(request.postDataJSON() as Record<string, unknown>);
    });

    await tap(page.getByTestId('home-service-ambulance'));
    await shown(page, 'emergency-screen');
    await page.getByTestId('emergency-address').getByText('Bobur Street 18').waitFor();
    await page.getByTestId('emergency-selected-clinic').getByText('City Polyclinic No. 12').waitFor();
    // Filled in before the place changes, so that the empty field awaited later shows that the
    // text was cleared.
    await page.getByTestId('emergency-additional-info').fill('Entrance 2');

    await tap(page.getByTestId('emergency-address'));
    await shown(page, 'user-location-screen');
    await shown(page, 'user-location-confirm');
    // A finger drags the map: a new place comes under the marker.
    const centre = await pointOf(page.getByTestId('user-location-map'));
    // The map follows the finger left and down, so the marker ends up further east and north. The
    // two comparisons with tashkent below rely on this direction.
    await drag(page, centre, { x: centre.x - 120, y: centre.y + 160 });
    await shown(page, 'user-location-confirm');
    // Counted after the drag, so queries sent while the map moved cannot end the wait that follows
    // the confirmation.
    const queriesBefore = clinicQueries.length;
    await tap(page.getByTestId('user-location-confirm'));

    await shown(page, 'emergency-screen');
    await page.getByTestId('user-location-screen').waitFor({ state: 'detached' });
    // The place confirmed on the map is where the clinics are looked for, and it brings no directions.
    await waitFor(
      () => clinicQueries.length > queriesBefore,
      () => 'the clinics were not asked for again',
    );
    const picked = clinicQueries[clinicQueries.length - 1]!;
    expect(picked.latitude).toBeGreaterThan(tashkent.latitude);
    expect(picked.longitude).toBeGreaterThan(tashkent.longitude);
    await page.waitForFunction(
      () =>
        (document.querySelector('[data-testid="emergency-additional-info"]') as HTMLInputElement).value ===
        '',
    );
    const address = (await page.getByTestId('emergency-address').textContent()) ?? '';
    expect(address).not.toBe('');
    await screenshot(page, 'ambulance-place-picked');

    await slideToEnd(page);
    await shown(page, 'timer-dialog');
    await shown(page, 'emergency-call-screen');

    expect(calls).toHaveLength(1);
    const body = calls[0]!;
    // Object.keys keeps the order of the parsed JSON, so this fixes the order of the fields as
    // well as their names.
    expect(Object.keys(body)).toEqual(['longitude', 'latitude', 'clinic_id', 'address', 'additional']);
    expect(Number(body.latitude)).toBeCloseTo(picked.latitude, 6);
    expect(Number(body.longitude)).toBeCloseTo(picked.longitude, 6);
    expect(body.address).toBe(address);
    expect(body.additional).toBe('');
    // With no directions, the separator still follows the address.
    expect(await page.getByTestId('emergency-call-location-value').textContent()).toBe(`${address}, `);
  });
});
