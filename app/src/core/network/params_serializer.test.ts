/*
 * Checks how query maps become query text. The first tests call the serializer and the two
 * map-building helpers on their own, without a network. The last one sends a map built by both
 * helpers through the whole transport and compares the raw query a local server recorded, so it
 * also covers what the interceptor adds.
 */
import { HttpMethod } from '../enum/http_method';
import { indexedListParams, withUserPlace } from '../../data/network/query_params';
import { LoopbackServer, sendJson } from '../../../test/support/loopback_server';
import { setUpTransport } from '../../../test/support/transport_fixture';
import { serializeParams } from './params_serializer';

describe('query building', () => {
  it.each<[string, Record<string, unknown>, string]>([
    ['a null value as the bare key', { search: null, page: 1 }, 'search&page=1'],
    ['a list as its key repeated per element', { ids: [3, 5] }, 'ids=3&ids=5'],
    ['an empty list as nothing', { ids: [], page: 2 }, 'page=2'],
    [
      'booleans and numbers in decimal',
      { online: true, price: 0.5, lat: 41.311081 },
      'online=true&price=0.5&lat=41.311081',
    ],
    ['texts and keys percent-encoded', { 'group_services[0]': 'a b&c' }, 'group_services%5B0%5D=a%20b%26c'],
  ])('writes %s', (_case, params, query) => {
    // The whole text is compared, so key order counts too: pairs come out in the order of the
    // map's entries.
    expect(serializeParams(params)).toBe(query);
  });

  // A map inside the query would otherwise become text silently. The error quotes the key, which
  // is what the match looks for.
  it('refuses a nested map instead of sending "[object Object]"', () => {
    expect(() => serializeParams({ filter: { a: 1 } })).toThrow('"filter"');
  });

  it.each<[string, readonly number[], Record<string, unknown>]>([
    ['indexes each element', [7, 9], { 'group_services[0]': 7, 'group_services[1]': 9 }],
    ['adds no key for an empty list', [], {}],
  ])('spreading a list %s', (_case, list, params) => {
    expect(indexedListParams('group_services', list)).toEqual(params);
  });

  it.each<[string, number | null, number | null, string[]]>([
    [
      'both coordinates as longitude, latitude after the other keys',
      41.3,
      69.2,
      ['page', 'longitude', 'latitude'],
    ],
    ['neither with only a latitude', 41.3, null, ['page']],
    ['neither with only a longitude', null, 69.2, ['page']],
  ])('adds the place: %s', (_case, latitude, longitude, keys) => {
    // Comparing the key list checks order as well: longitude is written first although latitude is
    // the earlier argument.
    expect(Object.keys(withUserPlace({ page: 1 }, latitude, longitude))).toEqual(keys);
  });

  it('reaches the server as written, with "lang" last', async () => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const server = await LoopbackServer.start((_request, response) => sendJson(response, 200, {}));
    try {
      const { api } = await setUpTransport(server.url);
      await api.launchRequest('api/doctors', HttpMethod.get, {
        queryParameters: withUserPlace(
          { search: null, ids: [1, 2], ...indexedListParams('group_services', [4]) },
          41.5,
          69.25,
        ),
        tokenRequired: false,
      });

      // The interceptor spreads the caller's keys before its own "lang", which puts it at the end.
      expect(server.requests[0].rawQuery).toBe(
        'search&ids=1&ids=2&group_services%5B0%5D=4&longitude=69.25&latitude=41.5&lang=ru',
      );
    } finally {
      // Runs after a failed expectation too, so neither the server nor the silenced console
      // outlives the test.
      await server.close();
      jest.restoreAllMocks();
    }
  });
});
