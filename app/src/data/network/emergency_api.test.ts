/*
 * Drives EmergencyApi through EmergencyRepository on top of a RecordingApiService, so both layers
 * are covered by one call. The first group checks the requests sent, the refusal of a place
 * without coordinates and the text form of a number. The second changes the answer and checks what
 * is read as a call, as no call or as an error. setUp builds a new recorder and repository for
 * each test.
 */
import { HttpMethod } from '../../core/enum/http_method';
import { UserLocation } from '../../models/common/user_location';
import { RecordingApiService } from '../../../test/support/recording_api_service';
import { EmergencyRepository } from '../repository/emergency_repository';
import { EmergencyApi, EmergencyLocationError, decimalText } from './emergency_api';

const clinic = { id: 3, title: 'Shifo', instant: true, has_discount: false };
/**
 * An answer in the form the mapping accepts: coordinates are texts, and "user" may be null. Later
 * rows spread it and change one field at a time.
 */
const call = {
  id: 7,
  longitude: '69.2401',
  latitude: '41.2995',
  address: 'Chilanzar 9',
  additional: null,
  status: 'created',
  price: null,
  clinic,
  user: null,
};
/**
 * The longitude is a whole number on purpose: it has to go out as "69.0", not "69".
 */
const place = new UserLocation({ latitude: 41.3, longitude: 69, address: 'Chilanzar 9' });

/**
 * The default answer can be mapped, so the request tests can await the call without catching
 * anything.
 */
function setUp(answer: unknown = { data: call }) {
  const service = new RecordingApiService(answer);
  return { service, repository: new EmergencyRepository(new EmergencyApi(service.asService())) };
}

describe('EmergencyApi requests', () => {
  it.each<[string, (repository: EmergencyRepository) => Promise<unknown>, string, HttpMethod, unknown]>([
    [
      'createEmergency without family members',
      (r) => r.createEmergency(null, 3, place, []),
      'api/emergency',
      HttpMethod.post,
      { longitude: '69.0', latitude: '41.3', clinic_id: 3, address: 'Chilanzar 9', additional: null },
    ],
    [
      'createEmergency with family members',
      (r) => r.createEmergency('Entrance 2', 3, place, [12, 40]),
      'api/emergency',
      HttpMethod.post,
      {
        longitude: '69.0',
        latitude: '41.3',
        clinic_id: 3,
        address: 'Chilanzar 9',
        additional: 'Entrance 2',
        users: [12, 40],
      },
    ],
    ['getEmergencyById', (r) => r.getEmergencyById(7), 'api/emergency/7/get', HttpMethod.get, undefined],
    [
      'fetchActiveEmergency',
      (r) => r.fetchActiveEmergency(),
      'api/emergency/active',
      HttpMethod.get,
      undefined,
    ],
  ])('%s', async (_name, send, path, method, body) => {
    const { service, repository } = setUp();
    await send(repository);

    // Comparing the whole list also proves that exactly one request was sent.
    expect(service.requests).toEqual([
      { path, method, body, queryParameters: undefined, tokenRequired: true },
    ]);
    // toEqual ignores key order and treats an undefined property as absent. Comparing the key
    // lists checks the order and would also reveal a "users: undefined" when no family members
    // were chosen. Rows without a body skip this.
    if (body) expect(Object.keys(service.requests[0].body as object)).toEqual(Object.keys(body));
  });

  // An omitted coordinate has to be held as null, because createEmergency tests with === null;
  // undefined would slip through and go out as the text "undefined".
  it.each([
    ['no latitude', new UserLocation({ longitude: 69.2, address: 'Chilanzar 9' })],
    ['no longitude', new UserLocation({ latitude: 41.3, address: 'Chilanzar 9' })],
  ])('refuses a place with %s before any request', async (_case, location) => {
    const { service, repository } = setUp();

    await expect(repository.createEmergency(null, 3, location, [])).rejects.toBeInstanceOf(
      EmergencyLocationError,
    );
    // The refusal must come before launchRequest, so the recorder stays empty.
    expect(service.requests).toEqual([]);
  });

  // Whole numbers gain ".0" and fractions keep the text String gives them, without rounding: 0.1 +
  // 0.2 stays "0.30000000000000004".
  it.each<[number, string]>([
    [69, '69.0'],
    [69.2401, '69.2401'],
    [41.311081, '41.311081'],
    [-0.5, '-0.5'],
    [0.1 + 0.2, '0.30000000000000004'],
  ])('writes the coordinate %s as "%s"', (value, text) => {
    expect(decimalText(value)).toBe(text);
  });
});

describe('EmergencyApi answers', () => {
  // The empty list is a case of its own because hasNoData turns arrays down, which leaves it to
  // isEmptyAnswer. A finished call still comes back with id 7: the status is not used to filter.
  it.each<[string, unknown, number | null]>([
    ['the empty object', {}, null],
    ['an empty list', [], null],
    ['no "data"', { message: 'none' }, null],
    ['a null "data"', { data: null }, null],
    ['a call under way', { data: call }, 7],
    ['a finished call', { data: { ...call, status: 'finished' } }, 7],
  ])('fetchActiveEmergency reads %s', async (_case, answer, id) => {
    const active = await setUp(answer).repository.fetchActiveEmergency();

    // A null result becomes null here instead of undefined, so one expectation serves both kinds
    // of row.
    expect(active?.id ?? null).toBe(id);
  });

  // A null answer is not the same as a null "data": it passes both emptiness checks and fails in
  // the mapping. Each expected text is the record or key that the error must name.
  it.each<[string, unknown, string]>([
    ['no answer (the session ended)', null, 'EmergencyResponse'],
    ['a call without a clinic', { data: { ...call, clinic: undefined } }, 'data.clinic'],
    ['numeric coordinates', { data: { ...call, latitude: 41.2995 } }, 'data.latitude'],
  ])('fetchActiveEmergency fails on %s', async (_case, answer, key) => {
    await expect(setUp(answer).repository.fetchActiveEmergency()).rejects.toThrow(key);
  });

  it('reads the caller when present', async () => {
    const answer = { data: { ...call, user: { id: 2, name: 'Malika' } } };
    // If the user were not read, the optional chain would give undefined and the comparison with 2
    // would fail.
    expect((await setUp(answer).repository.getEmergencyById(7)).user?.id).toBe(2);
  });
});
