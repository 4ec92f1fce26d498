/*
 * Drives the sign-in operations through the real AuthRepository and AuthApi, with a recording
 * service in place of the network. One table pins the request an operation sends: path, method,
 * token flag, body and query. The later tests feed chosen answers or errors back through the same
 * chain and check what the caller gets. The sign-in operations turn failures into null or an error
 * response, while the push-token ones reject. A fresh service is built for each setUp call, so
 * recorded requests don't leak between tests.
 */
import { AxiosError, AxiosHeaders } from 'axios';
import { HttpMethod } from '../../core/enum/http_method';
import { Status } from '../../core/network/api_response';
import type { MyIdDetailDto } from '../../models/auth/my_id_detail_dto';
import type { UserRegistrationDto } from '../../models/auth/user_registration_dto';
import { RecordingApiService } from '../../../test/support/recording_api_service';
import { AuthRepository } from '../repository/auth_repository';
import { AuthApi } from './auth_api';

/**
 * The spaces around the name are deliberate: the registration rows expect them in the body
 * unchanged, so trimming anywhere between repository and request would fail those rows.
 */
const registration: UserRegistrationDto = {
  phone: '+998901234567',
  name: ' Aziz Karimov ',
  email: 'aziz@example.uz',
  smsToken: 'sms-1',
  code: '1111',
};
/**
 * Identity details come in two shapes. With a pinfl the body carries that number alone; without
 * one, as in byPassport, it carries passport_serial and passport_number instead.
 */
const byPinfl: MyIdDetailDto = { pinfl: '31234567890123', birthDate: '1990-04-01', image: 'QUJD' };
const byPassport: MyIdDetailDto = {
  passportSerial: 'AB',
  passportNumber: '1234567',
  birthDate: '1990-04-01',
  image: 'QUJD',
};
const pair = { access_token: 'a.b.c', refresh_token: 'd.e.f' };

/**
 * The given answer is what the recorded service hands back; an Error given here comes out as a
 * rejected request, which the failure tests rely on. The default token pair suits the request
 * table, where the outcome is not looked at.
 */
function setUp(answer: unknown = pair) {
  const service = new RecordingApiService(answer);
  return { service, repository: new AuthRepository(new AuthApi(service.asService())) };
}

describe('AuthApi requests', () => {
  // A row reads: name, call, path, method, token flag, body, query. In the row with an empty
  // e-mail the body has no email key at all; AuthApi.registerUser always writes that key, so the
  // choice of the other variant is made above it. The identity rows expect an empty object as
  // query, which toEqual tells apart from undefined.
  it.each<
    [string, (repository: AuthRepository) => Promise<unknown>, string, HttpMethod, boolean, unknown, unknown]
  >([
    [
      'isUserRegistered',
      (r) => r.isUserRegistered('+998901234567'),
      'api/auth/isRegistered',
      HttpMethod.get,
      false,
      undefined,
      { phone: '+998901234567' },
    ],
    [
      'sendSmsCode',
      (r) => r.sendSmsCode('+998901234567'),
      'api/auth/sms',
      HttpMethod.post,
      false,
      { phone: '+998901234567' },
      undefined,
    ],
    [
      'signIn',
      (r) => r.signIn(registration),
      'api/auth/login',
      HttpMethod.post,
      false,
      { phone: '+998901234567', sms_token: 'sms-1', code: '1111' },
      undefined,
    ],
    [
      'registerUser with an e-mail',
      (r) => r.registerUser(registration),
      'api/auth/register',
      HttpMethod.post,
      false,
      {
        name: ' Aziz Karimov ',
        phone: '+998901234567',
        email: 'aziz@example.uz',
        sms_token: 'sms-1',
        code: '1111',
      },
      undefined,
    ],
    [
      'registerUser without an e-mail',
      (r) => r.registerUser({ ...registration, email: '' }),
      'api/auth/register',
      HttpMethod.post,
      false,
      { name: ' Aziz Karimov ', phone: '+998901234567', sms_token: 'sms-1', code: '1111' },
      undefined,
    ],
    [
      'registerWithoutData',
      (r) => r.registerWithoutData(),
      'api/auth/registerWithoutData',
      HttpMethod.post,
      false,
      undefined,
      undefined,
    ],
    [
      'signInByMyId with a personal number',
      (r) => r.signInByMyId(byPinfl),
      '/api/auth/loginUsingMyId',
      HttpMethod.post,
      false,
      { birthdate: '1990-04-01', image: 'data:image/png;base64, QUJD', pinfl: '31234567890123' },
      {},
    ],
    [
      'signInByMyId with a passport',
      (r) => r.signInByMyId(byPassport),
      '/api/auth/loginUsingMyId',
      HttpMethod.post,
      false,
      {
        birthdate: '1990-04-01',
        image: 'data:image/png;base64, QUJD',
        passport_serial: 'AB',
        passport_number: '1234567',
      },
      {},
    ],
    [
      'registerDevice',
      (r) => r.registerDevice('fcm-1'),
      'api/fcm/tokens',
      HttpMethod.post,
      true,
      { deviceToken: 'fcm-1' },
      undefined,
    ],
    [
      'deleteDevice',
      (r) => r.deleteDevice('fcm-1'),
      'api/fcm/tokens',
      HttpMethod.delete,
      false,
      { deviceToken: 'fcm-1' },
      undefined,
    ],
  ])('%s', async (_name, call, path, method, tokenRequired, body, queryParameters) => {
    // The token pair has no "registered" key, yet isUserRegistered still completes on it because
    // that key is optional, so one answer serves the whole table.
    const { service, repository } = setUp();
    await call(repository);

    // Comparing the whole list also proves that one call makes exactly one request. toEqual
    // ignores the order of object keys, hence the separate comparison of key lists below.
    expect(service.requests).toEqual([{ path, method, tokenRequired, body, queryParameters }]);
    // Bodies go out with their keys in the listed order.
    if (body) expect(Object.keys(service.requests[0].body as object)).toEqual(Object.keys(body));
  });
});

describe('AuthApi answers', () => {
  // The third row keeps "unknown" apart from "not registered": a missing key completes with
  // undefined, not false, so callers must not treat the value as a plain boolean.
  it.each<[string, unknown, boolean | undefined]>([
    ['registered', { registered: true }, true],
    ['not registered', { registered: false }, false],
    ['no "registered" key', {}, undefined],
  ])('isUserRegistered reads %s as a completed answer', async (_case, answer, registered) => {
    const response = await setUp(answer).repository.isUserRegistered('+998901234567');

    expect(response.status).toBe(Status.completed);
    expect(response.registered).toBe(registered);
  });

  it('reads the SMS token and the token pair from the bare answers', async () => {
    expect(await setUp({ sms_token: 'sms-9' }).repository.sendSmsCode('+998901234567')).toEqual({
      smsToken: 'sms-9',
    });
    // The snake_case keys of the answer become camelCase fields, read from the top level without a
    // "data" wrapper.
    expect(await setUp(pair).repository.signIn(registration)).toEqual({
      accessToken: 'a.b.c',
      refreshToken: 'd.e.f',
    });
  });

  // The fifth constructor argument is the response, so this error carries a status, unlike the
  // network failure below, which has none.
  const serverError = new AxiosError(
    'Request failed with status code 500',
    AxiosError.ERR_BAD_RESPONSE,
    undefined,
    undefined,
    {
      status: 500,
      statusText: 'Server Error',
      data: {},
      headers: {},
      config: { headers: new AxiosHeaders() },
    },
  );
  // Order matters: the first two entries are Errors, and a later test takes just those with
  // slice(0, 2). New Error cases belong before the plain answers, with the slice bound moved
  // along.
  const failures: [string, unknown][] = [
    ['a network failure', new AxiosError('Network Error', AxiosError.ERR_NETWORK)],
    ['status 500', serverError],
    ['an answer without its required key', { access: 'x' }],
    ['no answer (the session ended)', null],
  ];

  it.each(failures)(
    'the null-answering operations answer null on %s, never throwing',
    async (_case, answer) => {
      // One answer has to fail all four operations. { access: 'x' } does so because it has neither
      // "sms_token" nor "access_token", so both readers throw and readOrNull turns that into null.
      const { repository } = setUp(answer);

      await expect(repository.sendSmsCode('+998901234567')).resolves.toBeNull();
      await expect(repository.signIn(registration)).resolves.toBeNull();
      await expect(repository.registerWithoutData()).resolves.toBeNull();
      await expect(repository.signInByMyId(byPinfl)).resolves.toBeNull();
    },
  );

  // The two non-Error cases are left out because they don't fail alike here: registration ignores
  // the content of its answer, and { access: 'x' } reads as a completed check with an undefined
  // value.
  it.each(failures.slice(0, 2))(
    'registration check and registration answer an error on %s',
    async (_case, error) => {
      const { repository } = setUp(error);

      for (const response of [
        await repository.isUserRegistered('+998901234567'),
        await repository.registerUser(registration),
      ]) {
        expect(response.status).toBe(Status.error);
        expect(response.message).toBe((error as Error).message);
      }
    },
  );

  it('answers an error for a registration check whose "registered" is no boolean', async () => {
    // The request itself succeeds; reading 'yes' as a boolean throws inside the same try block, so
    // a malformed answer ends as an error response too. The message names the offending key.
    const response = await setUp({ registered: 'yes' }).repository.isUserRegistered('+998901234567');

    expect(response.status).toBe(Status.error);
    expect(response.message).toContain('registered');
  });

  it('lets push-token failures through', async () => {
    const { repository } = setUp(serverError);

    // toBe asks for the same error object, so wrapping or copying it on the way up would fail the
    // test.
    await expect(repository.registerDevice('fcm-1')).rejects.toBe(serverError);
    await expect(repository.deleteDevice('fcm-1')).rejects.toBe(serverError);
  });
});
