/*
 * Pins the requests ClinicApi sends and the way its answers fail. The table compares path, method,
 * body and the query as an ordered list of pairs, so both the presence and the order of parameters
 * count. The tests after it cover getGovClinic, which turns any failure into null, against
 * getClinic, which rejects on the same kind of bad answer. The get and post helpers at the end
 * build the expected requests.
 */
import { HttpMethod } from '../../core/enum/http_method';
import { UserFeedbackType } from '../../models/feedback/user_feedback_type';
import { RecordingApiService } from '../../../test/support/recording_api_service';
import { onlyRequest } from '../../../test/support/request_shape';
import { ClinicApi } from './clinic_api';

/**
 * Pairs instead of an object, because toEqual compares arrays in order but ignores the order of
 * object keys.
 */
type Query = Array<[string, unknown]>;
/**
 * Longitude comes first in the query although the methods take latitude first; the two differ in
 * value, so swapped arguments would show.
 */
const place: Query = [
  ['longitude', 69.24],
  ['latitude', 41.31],
];

describe('ClinicApi requests', () => {
  // Some rows guard omissions. Longitude 69.24 without a latitude sends no place at all, whereas
  // getGovClinic sends both keys even as null. Chosen services 12 and 40 become group_services[0]
  // and group_services[1], and an empty search is left out there but kept by searchClinics. A
  // question drops its grade: 0 is passed in and the body holds the comment alone.
  it.each<
    [
      string,
      (api: ClinicApi) => Promise<unknown>,
      { path: string; method: HttpMethod; query?: Query; body?: unknown },
    ]
  >([
    ['getClinics without a place', (api) => api.getClinics(null, null, false), get('api/clinics', [])],
    [
      'getClinics with an ambulance',
      (api) => api.getClinics(null, null, true),
      get('api/clinics', [['has_ambulance', true]]),
    ],
    [
      'getClinics near the user, with an ambulance',
      (api) => api.getClinics(41.31, 69.24, true),
      get('api/clinics', [...place, ['has_ambulance', true]]),
    ],
    [
      'searchClinics keeps the text as given',
      (api) => api.searchClinics(' shifo ', 41.31, 69.24, 2),
      get('api/clinics', [['search', ' shifo '], ['page', 2], ...place]),
    ],
    [
      'searchClinics with an empty text',
      (api) => api.searchClinics('', null, 69.24, 1),
      get('api/clinics', [
        ['search', ''],
        ['page', 1],
      ]),
    ],
    ['getClinic', (api) => api.getClinic(3, 41.31, 69.24), get('api/clinics/3', place)],
    [
      'getGovClinic always sends both coordinates',
      (api) => api.getGovClinic(null, undefined),
      get('api/clinics/government', [
        ['longitude', null],
        ['latitude', null],
      ]),
    ],
    [
      'getGovClinic near the user',
      (api) => api.getGovClinic(41.31, 69.24),
      get('api/clinics/government', place),
    ],
    [
      'getClinicServices with two chosen services and no search',
      (api) => api.getClinicServices(5, 1, '', [12, 40]),
      get('api/clinics/5/group_services', [
        ['clinic_id', 5],
        ['page', 1],
        ['group_services[0]', 12],
        ['group_services[1]', 40],
      ]),
    ],
    [
      'getClinicServices with a search and nothing chosen',
      (api) => api.getClinicServices(5, 0, 'ultra', []),
      get('api/clinics/5/group_services', [
        ['clinic_id', 5],
        ['page', 0],
        ['search', 'ultra'],
      ]),
    ],
    ['getFavoriteClinics', (api) => api.getFavoriteClinics(2), get('api/clinics/liked', [['page', 2]])],
    ['likeClinic', (api) => api.likeClinic(3), post('api/clinics/3/like')],
    ['unlikeClinic', (api) => api.unlikeClinic(3), post('api/clinics/3/unlike')],
    [
      'getClinicsFeedback names the clinic "clinic"',
      (api) => api.getClinicsFeedback(3, 1, UserFeedbackType.feedback),
      get('api/clinics/3/feedbacks', [
        ['clinic', 3],
        ['page', 1],
        ['type', 'grade'],
      ]),
    ],
    [
      'addClinicsFeedback of a rating',
      (api) => api.addClinicsFeedback(3, 4.5, 'Clean', UserFeedbackType.feedback),
      post('api/clinics/3/feedbacks', { comment: 'Clean', grade: 4.5 }),
    ],
    [
      'addClinicsFeedback of a question',
      (api) => api.addClinicsFeedback(3, 0, 'Parking?', UserFeedbackType.comment),
      post('api/clinics/3/feedbacks', { comment: 'Parking?' }),
    ],
  ])('%s', async (_name, call, expected) => {
    // A null answer makes the reading operations reject, but by then the request is recorded. The
    // catch drops that rejection, so rows need no realistic answers.
    const service = new RecordingApiService(null);
    await call(new ClinicApi(service.asService())).catch(() => undefined);

    // The undefined entries come before the spread, so a row overrides just what it names; a stray
    // body on a GET or a query on a POST still fails.
    expect(onlyRequest(service)).toEqual({
      query: undefined,
      body: undefined,
      ...expected,
      tokenRequired: true,
    });
  });
});

describe('ClinicApi.getGovClinic', () => {
  const clinic = { id: 4, instant: false, has_discount: false };

  // The first case fails in the request, the others while reading its answer. Both steps sit in
  // one try block, so the caller can't tell them apart from a user without such a clinic.
  it.each<[string, unknown]>([
    ['a request failure', new Error('connect ECONNREFUSED')],
    ['an absent "data"', {}],
    ['a clinic without "instant"', { data: { id: 4, has_discount: false } }],
    ['no answer (the session ended)', null],
  ])('answers null on %s', async (_case, answer) => {
    const service = new RecordingApiService(null);
    service.answer = answer;
    await expect(new ClinicApi(service.asService()).getGovClinic(null, null)).resolves.toBeNull();
  });

  // Guards against the null cases passing for the wrong reason: a readable answer must come back
  // as a clinic.
  it('answers the clinic under "data"', async () => {
    const service = new RecordingApiService(null);
    service.answer = { data: clinic };
    await expect(new ClinicApi(service.asService()).getGovClinic(null, null)).resolves.toMatchObject({
      id: 4,
      instant: false,
    });
  });

  it('lets the other operations fail', async () => {
    const service = new RecordingApiService(null);
    // The same clinic without "instant" gives null from getGovClinic above; here the error
    // surfaces and names the path to the missing key.
    service.answer = { data: { id: 4, has_discount: false } };
    await expect(new ClinicApi(service.asService()).getClinic(4, null, null)).rejects.toThrow(
      '"data.instant"',
    );
  });
});

function get(path: string, query: Query) {
  return { path, method: HttpMethod.get, query };
}

/**
 * Without a body the key is undefined, which is what the like and unlike rows expect: a POST that
 * sends nothing.
 */
function post(path: string, body?: unknown) {
  return { path, method: HttpMethod.post, body };
}
