/*
 * Asks the development server for the address at a point, in the nested answer format of a
 * geocoding service. The client never signs in, so the requests carry no token. Nothing is
 * changed, so one server is enough for all tests.
 */
import { startDevServer, type DevServer } from '../src';
import { TestClient } from './support/client';

describe('the stand-in of the reverse-geocoding service', () => {
  let server: DevServer;
  let client: TestClient;

  beforeAll(async () => {
    server = await startDevServer({ mainPort: 0, chatPort: 0 });
    client = new TestClient(server);
  });

  afterAll(() => server.close());

  // Pulls the address lines out of the nested answer; an empty featureMember list becomes an empty
  // array, which is how a point with no match shows.
  const formatted = (body: unknown) =>
    (
      body as {
        response: {
          GeoObjectCollection: {
            featureMember: {
              GeoObject: { metaDataProperty: { GeocoderMetaData: { Address: { formatted: string } } } };
            }[];
          };
        };
      }
    ).response.GeoObjectCollection.featureMember.map(
      (member) => member.GeoObject.metaDataProperty.GeocoderMetaData.Address.formatted,
    );

  it.each([
    // Beside the first seeded clinic, and beside the second.
    ['41.3112,69.2797', ['Узбекистан, Ташкент, Amir Temur Avenue 41']],
    ['41.3262,69.2406', ['Узбекистан, Ташкент, Mustaqillik Street 7']],
    // Far from every clinic: nothing found.
    ['0,0', []],
  ])('names the point %s as %j, without a key or a sign-in', async (geocode, addresses) => {
    // The point is sent as latitude, then longitude, as sco=latlong says.
    const answer = await client.call(
      'main',
      'GET',
      `geocoder/1.x/?format=json&sco=latlong&lang=ru_RU&geocode=${geocode}`,
    );

    expect(answer.status).toBe(200);
    expect(formatted(answer.body)).toEqual(addresses);
  });

  // The refused points are an empty one, one that is not numeric and one with a single coordinate;
  // the status is 400, not the 422 of the form checks elsewhere.
  it.each(['', 'north,east', '41.3'])('refuses the point "%s"', async (geocode) => {
    const answer = await client.call('main', 'GET', `geocoder/1.x/?geocode=${geocode}`);
    expect(answer.status).toBe(400);
  });
});
