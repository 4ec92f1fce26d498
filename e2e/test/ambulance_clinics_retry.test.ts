import type { Route } from 'playwright-core';
import { screenshot, shown } from '../src/app_page';
import { browserSuite, failedLoads, refusedWith } from '../src/browser_suite';
import { registerByApi } from '../src/dev_server_api';
import { enterAsPatient } from '../src/entry_road';

/** The clinics that send an ambulance, near the patient. */
const ambulanceClinics = (url: URL) =>
  url.pathname.endsWith('/api/clinics') && url.searchParams.get('has_ambulance') === 'true';

describe('the ambulance page when its clinics cannot be had, in the browser', () => {
  // The clinics are refused on purpose, and a new patient has no government clinic (404); anything else the
  // browser reports is a fault of the app.
  const suite = browserSuite({ expectedErrors: failedLoads(refusedWith(503), refusedWith(404)) });

  it('shows the error view, and Retry brings the page with the nearest clinic', async () => {
    const patient = await registerByApi('Sardor Tursunov');
    const page = await enterAsPatient(suite, patient.digits);
    await shown(page, 'home-service-ambulance');
    const refuse = (route: Route) => route.fulfill({ status: 503, json: { message: 'Unavailable' } });
    await page.route(ambulanceClinics, refuse);

    await page.getByTestId('home-service-ambulance').tap();
    await shown(page, 'emergency-screen');
    await shown(page, 'error-screen');
    expect(await page.getByTestId('slide-action').count()).toBe(0);
    await screenshot(page, 'emergency-clinics-failed');

    await page.unroute(ambulanceClinics, refuse);
    await page.getByTestId('error-screen-retry').tap();
    await page.getByTestId('emergency-selected-clinic').getByText('City Polyclinic No. 12').waitFor();
    await shown(page, 'slide-action');
    expect(await page.getByTestId('error-screen').count()).toBe(0);
  });
});
