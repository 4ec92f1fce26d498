/*
 * Runs the address lookup against a loopback HTTP server, so the query sent and the handling of
 * the reply are both exercised. Each case that sends a request first sets the shared `answer`,
 * which the server reads when the request arrives.
 */
import { LoopbackServer, sendJson } from '../../../test/support/loopback_server';
import { MapUtils } from './map_utils';

/**
 * Builds the nesting the lookup walks down to `formatted`; undefined gives an empty member list,
 * meaning nothing was found.
 */
function answerWith(formatted: string | undefined) {
  const members =
    formatted === undefined
      ? []
      : [{ GeoObject: { metaDataProperty: { GeocoderMetaData: { Address: { formatted } } } } }];
  return { response: { GeoObjectCollection: { featureMember: members } } };
}

describe('MapUtils.getAddressByYandex', () => {
  let server: LoopbackServer;
  let answer: [number, unknown];
  // Read while the suite is being defined, before `beforeAll` redirects the static address, so
  // `afterAll` can restore it.
  const defaultUrl = MapUtils.geocoderUrl;

  beforeAll(async () => {
    server = await LoopbackServer.start((_request, response) => sendJson(response, ...answer));
    MapUtils.geocoderUrl = server.url;
    process.env.EXPO_PUBLIC_YANDEX_GEOCODER_KEY = '00000000-1111-2222-3333-444444444444';
  });

  afterAll(async () => {
    MapUtils.geocoderUrl = defaultUrl;
    delete process.env.EXPO_PUBLIC_YANDEX_GEOCODER_KEY;
    await server.close();
  });

  beforeEach(() => {
    // The cases share one request log; without emptying it, the first entry or the zero count
    // below could reflect an earlier case.
    server.requests.length = 0;
  });

  it('asks for the point in Russian with the key and leaves out the country and city', async () => {
    answer = [200, answerWith('Узбекистан, Ташкент, улица Навои, 30')];

    await expect(MapUtils.getAddressByYandex(41.31, 69.24)).resolves.toBe('улица Навои, 30');

    const [request] = server.requests;
    // Comparing entries as a list also fixes the parameter order, and latitude must come before
    // longitude.
    expect([...request.query.entries()]).toEqual([
      ['format', 'json'],
      ['sco', 'latlong'],
      ['geocode', '41.31,69.24'],
      ['lang', 'ru_RU'],
      ['apikey', '00000000-1111-2222-3333-444444444444'],
    ]);
  });

  it('answers an empty text when nothing is found', async () => {
    answer = [200, answerWith(undefined)];
    // Zero is a real coordinate, not a missing one: the result is "" from an empty answer, not
    // null.
    await expect(MapUtils.getAddressByYandex(0, 0)).resolves.toBe('');
  });

  it('fails when the service fails', async () => {
    answer = [403, { message: 'Invalid key' }];
    await expect(MapUtils.getAddressByYandex(41.31, 69.24)).rejects.toThrow('403');
  });

  it.each([
    [null, 69.24],
    [41.31, undefined],
  ])('answers none without a request for (%s, %s)', async (latitude, longitude) => {
    // The null check returns before the client is used, so the server's log must stay empty.
    await expect(MapUtils.getAddressByYandex(latitude, longitude)).resolves.toBeNull();
    expect(server.requests).toHaveLength(0);
  });
});
