/*
 * Runs DoctorApi against a RecordingApiService and compares the request each call leaves there
 * with an expected one; a second group feeds answers to getFamilyDoctor. A table row pairs a call
 * with the shape built by get or post, the two helpers at the bottom, which can be used up here
 * because function declarations are hoisted. The tests build their own recorder, so no request
 * carries over from one case to the next.
 */
import { HttpMethod } from '../../core/enum/http_method';
import { UserFeedbackType } from '../../models/feedback/user_feedback_type';
import { RecordingApiService } from '../../../test/support/recording_api_service';
import { onlyRequest, type RequestShape } from '../../../test/support/request_shape';
import { DoctorApi } from './doctor_api';

const known = { latitude: 41.311081, longitude: 69.240562 };
const unknown = { latitude: null, longitude: null };
/**
 * Longitude comes first because withUserPlace adds the keys in that order, and toEqual compares
 * arrays of pairs position by position.
 */
const place = [
  ['longitude', 69.240562],
  ['latitude', 41.311081],
];

/**
 * The token flag is left out of the rows because the test body adds the same value, true, to all
 * of them.
 */
type Row = [string, (api: DoctorApi) => Promise<unknown>, Omit<RequestShape, 'tokenRequired'>];

describe('DoctorApi requests', () => {
  it.each<Row>([
    ['getAllDoctors', (api) => api.getAllDoctors(1, known), get('api/doctors', [['page', 1], ...place])],
    [
      'getAllDoctors without a place',
      (api) => api.getAllDoctors(0, unknown),
      get('api/doctors', [['page', 0]]),
    ],
    [
      'getAllDoctors with half a place',
      (api) => api.getAllDoctors(1, { latitude: 41.3, longitude: null }),
      get('api/doctors', [['page', 1]]),
    ],
    [
      'searchDoctors',
      (api) => api.searchDoctors('Rashidova', 2, known),
      get('api/doctors', [['page', 2], ['search', 'Rashidova'], ...place]),
    ],
    [
      'searchDoctors with no text',
      (api) => api.searchDoctors('', 2, unknown),
      get('api/doctors', [['page', 2]]),
    ],
    [
      'getDoctorsBySymptomId',
      (api) => api.getDoctorsBySymptomId(2, 1, known),
      get('api/doctors', [['page', 1], ['symptom_id', 2], ...place]),
    ],
    [
      'getDoctorsBySpecialtyId',
      (api) => api.getDoctorsBySpecialtyId(3, 1, unknown),
      get('api/doctors', [
        ['page', 1],
        ['specialty_id', 3],
      ]),
    ],
    [
      'getClinicDoctors',
      (api) => api.getClinicDoctors(7, 0),
      get('api/doctors', [
        ['clinic_id', 7],
        ['page', 0],
      ]),
    ],
    ['getDoctorById', (api) => api.getDoctorById(5, known), get('api/doctors/5', place)],
    ['getDoctorById without a place', (api) => api.getDoctorById(5, unknown), get('api/doctors/5', [])],
    ['getDoctorServices', (api) => api.getDoctorServices(5), get('api/doctors/5/group_services')],
    ['getFavoriteDoctors', (api) => api.getFavoriteDoctors(3), get('api/doctors/liked', [['page', 3]])],
    ['likeDoctor', (api) => api.likeDoctor(5), post('api/doctors/5/like')],
    ['unlikeDoctor', (api) => api.unlikeDoctor(5), post('api/doctors/5/unlike')],
    [
      'getDoctorsFeedback of ratings',
      (api) => api.getDoctorsFeedback(5, 1, UserFeedbackType.feedback),
      get('api/doctors/5/feedbacks', [
        ['doctor_id', 5],
        ['page', 1],
        ['type', 'grade'],
      ]),
    ],
    [
      'getDoctorsFeedback of questions',
      (api) => api.getDoctorsFeedback(5, 2, UserFeedbackType.comment),
      get('api/doctors/5/feedbacks', [
        ['doctor_id', 5],
        ['page', 2],
        ['type', 'comment'],
      ]),
    ],
    [
      'addDoctorsFeedback of a rating',
      (api) => api.addDoctorsFeedback(5, 4, 'Kind', UserFeedbackType.feedback),
      post('api/doctors/5/feedbacks', { comment: 'Kind', grade: 4 }),
    ],
    [
      'addDoctorsFeedback of a question sends no grade',
      (api) => api.addDoctorsFeedback(5, 4, 'When?', UserFeedbackType.comment),
      post('api/doctors/5/feedbacks', { comment: 'When?' }),
    ],
    ['getSpecialties', (api) => api.getSpecialties(1), get('api/specialties', [['page', 1]])],
    ['getMyPatronage', (api) => api.getMyPatronage(), get('api/patronages')],
    ['getFamilyDoctor', (api) => api.getFamilyDoctor(), get('api/doctors/family')],
  ])('%s', async (_name, call, expected) => {
    // The null answer is enough here, since this table looks at what was sent and not at what came
    // back.
    const service = new RecordingApiService(null);
    // Mapping a null answer can reject, as it does for getFamilyDoctor, so the rejection is
    // swallowed and the check below still runs on the recorded request.
    await call(new DoctorApi(service.asService())).catch(() => undefined);

    expect(onlyRequest(service)).toEqual({ ...expected, tokenRequired: true });
  });

  // These values fail Number.isSafeInteger in pathId. The sign of -0.5 is not what rules it out: a
  // whole negative such as -1 would pass that check.
  it.each([NaN, 1.5, -0.5])('sends no request for the id %s', async (id) => {
    const service = new RecordingApiService(null);
    await expect(new DoctorApi(service.asService()).getDoctorById(id, unknown)).rejects.toThrow(RangeError);
    // The path is built while the arguments of launchRequest are evaluated, so the RangeError
    // comes before anything is recorded.
    expect(service.requests).toHaveLength(0);
  });
});

describe('DoctorApi answers', () => {
  const doctor = { id: 5, name: 'Ann' };

  // A null "data" and an absent one must both resolve to null, because the field is read with
  // optionalObject.
  it.each([
    ['null "data"', { data: null }],
    ['no "data"', {}],
  ])('getFamilyDoctor reads %s as no family doctor', async (_case, answer) => {
    const service = new RecordingApiService(null);
    // The recorder starts with null and gets the answer under test here, before the call is made.
    service.answer = answer;
    await expect(new DoctorApi(service.asService()).getFamilyDoctor()).resolves.toBeNull();
  });

  // Null is accepted under "data" but not as the whole answer, so an ended session is not mistaken
  // for having no family doctor. The patterns check that the error names the spot that failed,
  // such as "data.id" for a doctor without an id.
  it.each([
    ['a malformed doctor', { data: { name: 'Ann' } }, /"data\.id"/],
    ['no answer (the session ended)', null, /an object/],
  ])('getFamilyDoctor fails on %s', async (_case, answer, message) => {
    const service = new RecordingApiService(null);
    service.answer = answer;
    await expect(new DoctorApi(service.asService()).getFamilyDoctor()).rejects.toThrow(message);
  });

  it('getFamilyDoctor passes a request failure on', async () => {
    const service = new RecordingApiService(null);
    // An Error set as the answer stands for a failed request; its message must reach the caller
    // and not turn into null.
    service.answer = new Error('Request failed with status code 503');
    await expect(new DoctorApi(service.asService()).getFamilyDoctor()).rejects.toThrow('503');
  });

  it('getFamilyDoctor reads the doctor under "data"', async () => {
    const service = new RecordingApiService(null);
    service.answer = { data: doctor };
    // A partial match, so the DTO may carry more fields than the id and name given here.
    await expect(new DoctorApi(service.asService()).getFamilyDoctor()).resolves.toMatchObject(doctor);
  });
});

/**
 * An omitted query stays undefined, while [] expects an empty parameter object: getDoctorServices
 * passes no parameters, but getDoctorById without a place passes {}. The wider parameter type
 * admits "place", which is inferred as an array of arrays and not of pairs, hence the cast.
 */
function get(path: string, query?: Array<[string, unknown]> | unknown[][]) {
  return {
    path,
    method: HttpMethod.get,
    query: query as Array<[string, unknown]> | undefined,
    body: undefined,
  };
}

/**
 * Query is undefined for all posts, and so is the body when omitted, as for like and unlike.
 */
function post(path: string, body?: unknown) {
  return { path, method: HttpMethod.post, query: undefined, body };
}
