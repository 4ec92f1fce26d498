/*
 * Checks the requests that two API classes send, and how a user answer is read, against a
 * recording service in place of the network. Each table row pairs a call with the request it must
 * produce, and the two helpers at the end build most of those expectations. The request tables let
 * the service answer null and ignore how the call ends, so what was sent is all that counts. The
 * answer tests go the other way: they set the service's answer before the call and check the
 * result.
 */
import { HttpMethod } from '../../core/enum/http_method';
import { UserFeedbackType } from '../../models/feedback/user_feedback_type';
import { RecordingApiService } from '../../../test/support/recording_api_service';
import { onlyRequest } from '../../../test/support/request_shape';
import { FamilyAccountApi } from './family_account_api';
import { UserApi } from './user_api';

/**
 * Pairs in an array rather than an object, so the comparison also covers the order of the
 * parameters.
 */
type Query = Array<[string, unknown]>;
type Expected = { path: string; method: HttpMethod; query?: Query; body?: unknown };

describe('UserApi requests', () => {
  // The three updateUserDetails rows take one branch each: a phone keeps even an empty e-mail, a
  // null phone sends the e-mail, and an empty phone counts as none, so that '' for both leaves
  // just the id and the name.
  it.each<[string, (api: UserApi) => Promise<unknown>, Expected]>([
    ['getUser', (api) => api.getUser(), { path: 'api/user', method: HttpMethod.get }],
    [
      'updateUserDetails with a phone and an empty e-mail',
      (api) => api.updateUserDetails('', 'Aziz', 1, '+998901234567'),
      post('api/user', { id: 1, name: 'Aziz', phone: '+998901234567', email: '' }),
    ],
    [
      'updateUserDetails without a phone',
      (api) => api.updateUserDetails('aziz@example.uz', 'Aziz', 1, null),
      post('api/user', { id: 1, name: 'Aziz', email: 'aziz@example.uz' }),
    ],
    [
      'updateUserDetails with an empty phone and no e-mail',
      (api) => api.updateUserDetails('', 'Aziz', 1, ''),
      post('api/user', { id: 1, name: 'Aziz' }),
    ],
    ['sendUserLanguage', (api) => api.sendUserLanguage('uz'), post('api/user/lang', { lang: 'uz' })],
    [
      'getUserFeedback of ratings',
      (api) => api.getUserFeedback(UserFeedbackType.feedback, 2),
      get('api/user/feedbacks', [
        ['page', 2],
        ['type', 'grade'],
      ]),
    ],
    [
      'getUserFeedback of questions',
      (api) => api.getUserFeedback(UserFeedbackType.comment, 1),
      get('api/user/feedbacks', [
        ['page', 1],
        ['type', 'comment'],
      ]),
    ],
    [
      'getUserChatsName with three ids',
      (api) => api.getUserChatsName([101, 7, 102]),
      get('api/doctor/user/list', [
        ['user_ids[0]', 101],
        ['user_ids[1]', 7],
        ['user_ids[2]', 102],
      ]),
    ],
    ['getUserChatsName with no ids', (api) => api.getUserChatsName([]), get('api/doctor/user/list', [])],
    ['deleteUser', (api) => api.deleteUser(), { path: 'api/user/delete', method: HttpMethod.delete }],
    ['getUserQrLink', (api) => api.getUserQrLink(), get('api/user/qr_link')],
  ])('%s', async (_name, call, expected) => {
    const service = new RecordingApiService(null);
    // Parsing the null answer may reject, and that is swallowed because the request has been
    // recorded by then.
    await call(new UserApi(service.asService())).catch(() => undefined);

    // The spread follows the two undefined defaults so that a row's query or body replaces them;
    // the token flag comes last and holds for all rows.
    expect(onlyRequest(service)).toEqual({
      query: undefined,
      body: undefined,
      ...expected,
      tokenRequired: true,
    });
    // toEqual ignores the order of object keys, so the key lists are compared as arrays to pin the
    // order in the body.
    if (expected.body)
      expect(Object.keys(onlyRequest(service).body as object)).toEqual(Object.keys(expected.body));
  });

  // All four cases end in the same null because getUser's try covers both the request and the
  // parsing of its answer.
  it.each<[string, unknown]>([
    ['a request failure', new Error('Request failed with status code 500')],
    ['a "data" that is no object', { data: [] }],
    ['a mistyped key', { data: { id: '1' } }],
    ['no answer (the session ended)', null],
  ])('getUser answers null on %s', async (_case, answer) => {
    const service = new RecordingApiService(null);
    service.answer = answer;
    await expect(new UserApi(service.asService()).getUser()).resolves.toBeNull();
  });

  // A JSON coordinate may be whole (41) or fractional (69.2), and both must pass; keys absent from
  // the answer come back as null.
  it('getUser reads integer coordinates as numbers and lets updateUserDetails fail', async () => {
    const service = new RecordingApiService(null);
    service.answer = { data: { id: 1, latitude: 41, longitude: 69.2 } };
    await expect(new UserApi(service.asService()).getUser()).resolves.toEqual({
      id: 1,
      name: null,
      phone: null,
      email: null,
      latitude: 41,
      longitude: 69.2,
    });

    // The mistyped id that getUser turns into null must reject here, with the key's path in the
    // message, so that a failed update is not mistaken for a saved one.
    service.answer = { data: { id: '1' } };
    await expect(new UserApi(service.asService()).updateUserDetails('', 'Aziz', 1, null)).rejects.toThrow(
      '"data.id"',
    );
  });
});

describe('FamilyAccountApi requests', () => {
  // Both getInvites rows expect the status "created": the caller picks the direction, and the API
  // class adds the status itself.
  it.each<[string, (api: FamilyAccountApi) => Promise<unknown>, Expected]>([
    ['getFamilies', (api) => api.getFamilies(), get('api/families')],
    [
      'getInvites addressed to the user',
      (api) => api.getInvites('invited'),
      get('api/families/invites', [
        ['type', 'invited'],
        ['status', 'created'],
      ]),
    ],
    [
      'getInvites sent by the user',
      (api) => api.getInvites('inviter'),
      get('api/families/invites', [
        ['type', 'inviter'],
        ['status', 'created'],
      ]),
    ],
    [
      'addFamilyMember',
      (api) => api.addFamilyMember('+998977005566'),
      post('api/families/append', { phone: '+998977005566' }),
    ],
    ['acceptFamilyMember', (api) => api.acceptFamilyMember(4), post('api/families/accept', { user_id: 4 })],
    ['refuseFamilyMember', (api) => api.refuseFamilyMember(4), post('api/families/refuse', { user_id: 4 })],
    [
      'deleteFamilyMember',
      (api) => api.deleteFamilyMember(3),
      post('api/families/delete/user', { user_id: 3 }),
    ],
  ])('%s', async (_name, call, expected) => {
    const service = new RecordingApiService(null);
    await call(new FamilyAccountApi(service.asService())).catch(() => undefined);

    // Key order needs no check of its own here, as the bodies in this table have a single key.
    expect(onlyRequest(service)).toEqual({
      query: undefined,
      body: undefined,
      ...expected,
      tokenRequired: true,
    });
  });
});

/**
 * Leaving the query out means undefined, which differs from the empty list expected when
 * getUserChatsName gets no ids.
 */
function get(path: string, query?: Query): Expected {
  return { path, method: HttpMethod.get, query };
}

function post(path: string, body: Record<string, unknown>): Expected {
  return { path, method: HttpMethod.post, body };
}
