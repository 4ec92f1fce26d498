/*
 * Checks which requests the appointment code sends and how it reads the answers, at three depths.
 * The first block drives AppointmentApi against a recording service, the second goes through
 * AppointmentRepository, which picks the booking operation, and the third sends one call over HTTP
 * to a loopback server. Table rows pair a call with the request it should produce, built by `get`
 * and `post` at the end of the file. Tests with the recording service create their own instance,
 * so no recorded request carries over; only the loopback server is shared within its block.
 */
import { HttpMethod } from '../../core/enum/http_method';
import { AppointmentTabType } from '../../models/appointment/appointment_tab_type';
import { PaymentProvider } from '../../models/appointment/payment_provider';
import { LoopbackServer, sendJson } from '../../../test/support/loopback_server';
import { RecordingApiService } from '../../../test/support/recording_api_service';
import { onlyRequest } from '../../../test/support/request_shape';
import { jwtExpiringIn } from '../../../test/support/tokens';
import { setUpTransport } from '../../../test/support/transport_fixture';
import { AppointmentRepository, UnimplementedError } from '../repository/appointment_repository';
import { AppointmentApi } from './appointment_api';

/**
 * A list of pairs instead of an object, so `toEqual` also pins the order of the parameters.
 */
type Query = Array<[string, unknown]>;
/**
 * What a row states about its request; a `query` or `body` left out means the request must not
 * carry one.
 */
type Expected = { path: string; method: HttpMethod; query?: Query; body?: unknown };

/**
 * Both texts contain a blank and a colon, characters that may be encoded in a URL, which matters
 * for the raw query matched in the last test.
 */
const from = '05.06.26 01:00';
const to = '05.06.26 23:59';

describe('AppointmentApi requests', () => {
  // A row holds its title, the call and the expected request; `%s` takes only the title.
  it.each<[string, (api: AppointmentApi) => Promise<unknown>, Expected]>([
    ['getAppointment', (api) => api.getAppointment(42), get('api/appointments/42')],
    [
      'getAppointments of the active tab',
      (api) => api.getAppointments(1, AppointmentTabType.active),
      get('api/appointments/list', [
        ['page', 1],
        ['status', 'upcoming'],
      ]),
    ],
    [
      'getAppointments of the history tab',
      (api) => api.getAppointments(1, AppointmentTabType.history),
      get('api/appointments/list', [
        ['page', 1],
        ['status', 'past'],
      ]),
    ],
    [
      'cancelAppointment',
      (api) => api.cancelAppointment(42, 'Feeling better', ''),
      post('api/appointments/cancel', {
        appointment_id: 42,
        cancel_reason: '',
        cancel_description: 'Feeling better',
      }),
    ],
    [
      'payAppointment sends its values in the query of a POST without a body',
      (api) => api.payAppointment(42, 'click'),
      {
        path: 'api/appointments/pay',
        method: HttpMethod.post,
        query: [
          ['appointment_id', 42],
          ['provider', 'click'],
        ],
      },
    ],
    [
      'getPaymentProviders',
      (api) => api.getPaymentProviders(3),
      get('api/clinics/3/available_payment_providers'),
    ],
    [
      'getDoctorSlots',
      (api) => api.getDoctorSlots(7, from, to),
      get('api/schedule/slots', [
        ['doctor_id', 7],
        ['from', from],
        ['to', to],
      ]),
    ],
    [
      'getDoctorServiceSlots',
      (api) => api.getDoctorServiceSlots(7, from, [3, 7], to),
      get('api/schedule/slots/group_services', [
        ['doctor_id', 7],
        ['group_service_ids', [3, 7]],
        ['from', from],
        ['to', to],
      ]),
    ],
    [
      'getClinicServiceSlots',
      (api) => api.getClinicServiceSlots(2, from, [41], to),
      get('api/schedule/slots/group_services', [
        ['clinic_id', 2],
        ['group_service_ids', [41]],
        ['from', from],
        ['to', to],
      ]),
    ],
    ['getConsultationRoom', (api) => api.getConsultationRoom(42), get('api/appointments/42/hash')],
    [
      'getPatronageConsultationRoom',
      (api) => api.getPatronageConsultationRoom(9),
      get('api/patronages/9/get_room_hash'),
    ],
  ])('%s', async (_name, call, expected) => {
    // No answer is set, so a method may reject while reading its result. That rejection is
    // swallowed because the request has already been launched by then, and the request is what
    // this test compares.
    const service = new RecordingApiService(null);
    await call(new AppointmentApi(service.asService())).catch(() => undefined);

    // The row is spread over the two undefined defaults, so its own query or body wins.
    // `tokenRequired` comes last and holds for the whole table: these calls all go out with the
    // token check.
    expect(onlyRequest(service)).toEqual({
      query: undefined,
      body: undefined,
      ...expected,
      tokenRequired: true,
    });
  });

  // The two rows keep the reader's messages apart: an absent key is reported as absent, while a
  // value of the wrong type is quoted, here 5.
  it.each<[string, unknown, RegExp]>([
    ['no "link"', { url: 'https://pay.example/1' }, /"link" must be a text, but the key is absent/],
    ['a "link" that is no text', { link: 5 }, /"link" must be a text, got 5/],
  ])('payAppointment fails on %s', async (_case, answer, message) => {
    const service = new RecordingApiService(null);
    service.answer = answer;
    // The request itself succeeds here; the rejection comes from reading "link" out of the answer.
    await expect(new AppointmentApi(service.asService()).payAppointment(1, 'payme')).rejects.toThrow(message);
  });
});

describe('AppointmentRepository booking', () => {
  // The answer to the booking calls: the appointment sits under "data", and id 9 is what the
  // result is recognised by.
  const booked = { data: appointment(9) };

  // The clinic id comes before the doctor id in the repository's arguments. With 2 and 7 given,
  // the body holds `doctor_id: 7` and no `clinic_id`; with 2 and null it holds `clinic_id: 2`.
  it.each<[string, (repository: AppointmentRepository) => Promise<unknown>, Expected]>([
    [
      'with services, a doctor winning over a clinic',
      (repository) => repository.createAppointment(2, 7, '+998901234567', [11, 21], '05.06.26 10:00'),
      post('api/appointments/create_by_group_services', {
        doctor_id: 7,
        group_services: [11, 21],
        start_at: '05.06.26 10:00',
        phone: '+998901234567',
      }),
    ],
    [
      'with services and no slot: no "start_at" at all',
      (repository) => repository.createAppointment(null, 7, '+998901234567', [11], null),
      post('api/appointments/create_by_group_services', {
        doctor_id: 7,
        group_services: [11],
        phone: '+998901234567',
      }),
    ],
    [
      'with services at a clinic',
      (repository) => repository.createAppointment(2, null, '+998901234567', [41], '05.06.26 10:00'),
      post('api/appointments/create_by_group_services', {
        clinic_id: 2,
        group_services: [41],
        start_at: '05.06.26 10:00',
        phone: '+998901234567',
      }),
    ],
    [
      'without services with a doctor: "start_at" null',
      (repository) => repository.createAppointmentWithoutService('online', 2, 7, '+998901234567', null),
      post('api/appointments/create_without_service', {
        doctor_id: 7,
        appointment_type: 'online',
        start_at: null,
        phone: '+998901234567',
      }),
    ],
    [
      'without services at a clinic: no services and no booking form',
      (repository) =>
        repository.createAppointmentWithoutService('offline', 2, null, '+998901234567', '05.06.26 10:00'),
      post('api/appointments/create_by_group_services', {
        clinic_id: 2,
        group_services: [],
        start_at: '05.06.26 10:00',
        phone: '+998901234567',
      }),
    ],
  ])('%s', async (_name, call, expected) => {
    const service = new RecordingApiService(null);
    service.answer = booked;
    // Nothing is swallowed here, unlike in the request table above: the answer is readable, so a
    // rejection fails the test.
    const result = await call(new AppointmentRepository(new AppointmentApi(service.asService())));

    expect(onlyRequest(service)).toEqual({ query: undefined, ...expected, tokenRequired: true });
    // `toEqual` ignores key order and treats an undefined value like a missing key. Comparing the
    // key lists closes both gaps: a body with `start_at: undefined` would pass the line above and
    // fail here.
    expect(Object.keys(onlyRequest(service).body as object)).toEqual(Object.keys(expected.body as object));
    expect(result).toMatchObject({ id: 9 });
  });

  // Both ids are null in these rows, so there is nobody to book with, whether or not services were
  // chosen.
  it.each<[string, (repository: AppointmentRepository) => Promise<unknown>]>([
    ['with services', (repository) => repository.createAppointment(null, null, '+998901234567', [11], null)],
    [
      'without services',
      (repository) => repository.createAppointmentWithoutService('online', null, null, '+998901234567', null),
    ],
  ])('%s and neither a doctor nor a clinic fails before any request', async (_name, call) => {
    const service = new RecordingApiService(null);
    // The promise is kept so that two assertions can look at the same failure without calling
    // twice.
    const failure = call(new AppointmentRepository(new AppointmentApi(service.asService())));

    // Given an error object, `toThrow` compares the message only, so the class needs the separate
    // check that follows.
    await expect(failure).rejects.toThrow(new UnimplementedError('doctorId or clinicId must not be null.'));
    await expect(failure).rejects.toBeInstanceOf(UnimplementedError);
    expect(service.requests).toHaveLength(0);
  });

  // Five texts give five providers: "Payme" differs from "payme" by its capital and becomes
  // unknown, and the second "cash" is not merged with the first.
  it('reads the payment providers by exact text, in the server order, unknown ones kept', async () => {
    const service = new RecordingApiService(null);
    service.answer = { data: ['cash', 'click', 'Payme', 'payme', 'cash'] };

    await expect(
      new AppointmentRepository(new AppointmentApi(service.asService())).getPaymentProviders(3),
    ).resolves.toEqual([
      PaymentProvider.cash,
      PaymentProvider.click,
      PaymentProvider.unknown,
      PaymentProvider.payme,
      PaymentProvider.cash,
    ]);
  });
});

// A recording service shows the ids as one array; how that array is written into a URL can only be
// seen by sending it.
describe('AppointmentApi on the wire', () => {
  let server: LoopbackServer;

  beforeAll(async () => {
    // Silences `console.log` while this block runs; `restoreAllMocks` in `afterAll` brings it
    // back.
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    // The same body answers whatever path is asked for; an empty "data" list is enough for the
    // slots reader.
    server = await LoopbackServer.start((_request, response) => sendJson(response, 200, { data: [] }));
  });

  afterAll(async () => {
    await server.close();
    jest.restoreAllMocks();
  });

  it('repeats "group_service_ids" once per service id', async () => {
    const transport = await setUpTransport(server.url);
    // Both tokens are stored before the call because slot requests go out with the token check.
    await transport.storage.saveToken(jwtExpiringIn(600));
    await transport.storage.saveRefreshToken(jwtExpiringIn(3600));

    await new AppointmentApi(transport.api).getDoctorServiceSlots(7, from, [3, 7], to);

    const [request] = server.requestsTo('/api/schedule/slots/group_services');
    // Values arrive as text, so the numbers 3 and 7 are compared as '3' and '7'.
    expect(request.query.getAll('group_service_ids')).toEqual(['3', '7']);
    // Pins the order of the whole query. `lang=ru` follows the parameters given by AppointmentApi,
    // which does not set it itself, and `.+` leaves open how the blank and colon of the times are
    // encoded.
    expect(request.rawQuery).toMatch(
      /^doctor_id=7&group_service_ids=3&group_service_ids=7&from=.+&to=.+&lang=ru$/,
    );
  });
});

/**
 * An appointment with just enough fields for the booking tests to read it; only the id varies.
 */
function appointment(id: number) {
  return { id, services: [], status: 'created', type: 'default', attached_files: [] };
}

/**
 * Without a query the key is present but undefined, which `toEqual` treats as absent.
 */
function get(path: string, query?: Query): Expected {
  return { path, method: HttpMethod.get, query };
}

/**
 * Sets no query, so the payment row, a POST with a query and no body, writes its expectation out
 * in full.
 */
function post(path: string, body?: unknown): Expected {
  return { path, method: HttpMethod.post, body };
}
