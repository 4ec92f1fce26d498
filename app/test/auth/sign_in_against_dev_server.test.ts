/*
 * Runs the real repository and auth service against a development server process, from the SMS
 * code to the stored tokens. The process is shared by the whole file while the transport, service
 * and push token counter are new for each test, so accounts made in one test remain for the others
 * and each unknown number is used by one test only. Results are checked both in the app's storage
 * and by asking the server who is signed in.
 */
import { AuthApi } from '../../src/data/network/auth_api';
import { AuthRepository } from '../../src/data/repository/auth_repository';
import type { AppCacheStorage } from '../../src/data/storage/app_cache_storage';
import { ApiClient } from '../../src/core/network/api_client';
import { HttpMethod } from '../../src/core/enum/http_method';
import { AuthService } from '../../src/services/auth/auth_service';
import { PushTokenSource } from '../../src/services/auth/push_token_source';
import { setUpTransport, type Transport } from '../support/transport_fixture';
import { startDevServerProcess, type DevServerProcess } from '../support/dev_server_process';

/**
 * Counts how often a token is asked for, which shows whether a sign-in got as far as registering
 * the device.
 */
class FixedPushToken extends PushTokenSource {
  asked = 0;

  async getFcmToken(): Promise<string | null> {
    this.asked += 1;
    return 'fcm-device-1';
  }
}

/** The claims of a signed token (the signature is the server's business). */
function claimsOf(token: string | null): Record<string, unknown> {
  // A JWT is three parts joined by dots; index 1 is the payload, JSON in base64url. The signature
  // is not verified here.
  return JSON.parse(Buffer.from((token ?? '').split('.')[1] ?? '', 'base64url').toString()) as Record<
    string,
    unknown
  >;
}

describe('signing in against the development server', () => {
  let server: DevServerProcess;
  let transport: Transport;
  let repository: AuthRepository;
  let pushTokens: FixedPushToken;
  let auth: AuthService;

  beforeAll(async () => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    server = await startDevServerProcess({ DEV_SERVER_SMS_CODE: '4321' });
  });

  afterAll(async () => {
    await server.close();
    jest.restoreAllMocks();
  });

  beforeEach(async () => {
    transport = await setUpTransport(server.mainUrl);
    repository = new AuthRepository(new AuthApi(transport.api));
    pushTokens = new FixedPushToken();
    // The cache storage is an empty object, so a code path that calls one of its methods would
    // throw; the tests here only sign in.
    auth = new AuthService(transport.storage, repository, pushTokens, {} as AppCacheStorage);
  });

  // Requests a code first, because the registration must carry the `smsToken` returned for that
  // same phone number. The caller chooses the code, so a wrong one can be paired with a valid
  // token.
  async function registrationFor(phone: string, code: string, name = '') {
    const sms = await repository.sendSmsCode(phone);
    expect(sms?.smsToken).toEqual(expect.any(String));
    return { phone, name, email: '', smsToken: sms?.smsToken ?? '', code };
  }

  /** The signed-in user as the server sees it. */
  async function currentUser() {
    const answer = (await transport.api.launchRequest('api/user', HttpMethod.get)) as {
      data: { id: number; name: string | null };
    };
    return answer.data;
  }

  it('prints the configured demo code', () => {
    expect(server.smsCode).toBe('4321');
  });

  it('registers an unknown number, signs it in and registers the device', async () => {
    const phone = '+998907770011';
    expect((await repository.isUserRegistered(phone)).registered).toBe(false);

    const registration = await registrationFor(phone, server.smsCode, 'Nodira Aliyeva');
    await expect(auth.verifyNumber(registration, false)).resolves.toBe(true);

    expect(auth.isAuthorized).toBe(true);
    expect(ApiClient.lumoraDio.defaults.headers.common.Authorization).toBe(
      `Bearer ${transport.storage.token}`,
    );
    expect((await currentUser()).name).toBe('Nodira Aliyeva');
    expect(pushTokens.asked).toBe(1);
    expect((await repository.isUserRegistered(phone)).registered).toBe(true);
  });

  it('signs a known number in as its user', async () => {
    const phone = '+998901234567';
    expect((await repository.isUserRegistered(phone)).registered).toBe(true);

    // The second argument says whether the number is already registered: true here, false for the
    // new number in the test above.
    await expect(auth.verifyNumber(await registrationFor(phone, server.smsCode), true)).resolves.toBe(true);

    // The token's `sub` claim is a string, while the API gives the same user's id as a number.
    expect(claimsOf(transport.storage.token).sub).toBe('1');
    expect((await currentUser()).id).toBe(1);
  });

  it.each([
    ['a known number', '+998901234567', true],
    ['an unknown number', '+998907770022', false],
  ])('fails for %s with a wrong code, leaving no session', async (_case, phone, isRegistered) => {
    await expect(auth.verifyNumber(await registrationFor(phone, '0000'), isRegistered)).resolves.toBe(false);

    expect([transport.storage.token, transport.storage.refreshToken]).toEqual([null, null]);
    expect(pushTokens.asked).toBe(0);
    // A wrong code must not change the registration either: the unknown number is still unknown
    // afterwards.
    expect((await repository.isUserRegistered(phone)).registered).toBe(isRegistered);
  });

  it('gives a skipping user the tokens of a new anonymous account, a guest, without a push token', async () => {
    await expect(auth.registerWithoutData()).resolves.toBe(true);

    // The anonymous account has a numeric subject in its token, though the server reports its user
    // with a null id.
    expect(claimsOf(transport.storage.token).sub).toMatch(/^\d+$/);
    expect(await currentUser()).toMatchObject({ id: null, name: null, phone: null });
    expect(pushTokens.asked).toBe(0);
  });
});
