/*
 * Exercises sign-up, sign-in, token renewal and guarded paths over real HTTP against a server
 * started afresh for each test. `signIn` asks for an SMS, logs in through `call` and hands back
 * the token pair, which the tests then spend on renewals and protected requests. Server and tests
 * share `clock`: it counts milliseconds and moves only when a test adds to it, so expiry is
 * reached without waiting. The order of the renewal calls matters, because a refresh token works
 * once.
 */
import { decodeJwt } from 'jose';
import { startDevServer, type DevServer } from '../src';

describe('sign-in area of the development server', () => {
  let server: DevServer;
  let clock: number;

  // The server is given a function that reads `clock`, not its value, so adding to the variable in
  // the middle of a test also moves the time of the running server. The lifetimes are in seconds:
  // 60 for access and 600 for refresh.
  beforeEach(async () => {
    clock = Date.parse('2026-05-01T08:00:00Z');
    server = await startDevServer({ accessTtlSeconds: 60, refreshTtlSeconds: 600, now: () => clock });
  });

  afterEach(() => server.close());

  // Without a body no Content-Type is sent either, which the anonymous registration relies on. An
  // empty answer becomes null, since JSON.parse would throw on an empty text. `base` chooses
  // between the main and the chat API.
  async function call(method: string, path: string, body?: unknown, token?: string, base = server.mainUrl) {
    const response = await fetch(new URL(path, base), {
      method,
      headers: {
        ...(body === undefined ? {} : { 'Content-Type': 'application/json; charset=utf-8' }),
        ...(token ? { Authorization: `Bearer ${token}` } : {}),
      },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    const text = await response.text();
    return {
      status: response.status,
      body: text === '' ? null : (JSON.parse(text) as Record<string, unknown>),
    };
  }

  // The login must carry the `sms_token` of the SMS sent just before, for the same phone. The
  // status is checked here so that a failed sign-in shows up at once and not as an odd token error
  // later in a test.
  async function signIn(phone = '+998901234567') {
    const sms = await call('POST', 'api/auth/sms', { phone });
    const login = await call('POST', 'api/auth/login', {
      phone,
      sms_token: sms.body?.sms_token,
      code: '1111',
    });
    expect(login.status).toBe(200);
    return login.body as { access_token: string; refresh_token: string };
  }

  it('tells registered numbers from others', async () => {
    expect((await call('GET', 'api/auth/isRegistered?phone=%2B998901234567')).body).toEqual({
      registered: true,
    });
    expect((await call('GET', 'api/auth/isRegistered?phone=%2B998900000000')).body).toEqual({
      registered: false,
    });
  });

  it('signs in with the SMS code and gives short-lived signed tokens', async () => {
    const pair = await signIn();

    // `decodeJwt` reads the claims without checking the signature, so the test needs no key.
    const claims = decodeJwt(pair.access_token);
    expect(claims.sub).toBe('1');
    // `exp` counts whole seconds while `clock` counts milliseconds, hence the division and
    // rounding down before the 60 seconds are added.
    expect(claims.exp).toBe(Math.floor(clock / 1000) + 60);
    expect(decodeJwt(pair.refresh_token).exp).toBe(Math.floor(clock / 1000) + 600);
  });

  it.each([
    ['a wrong code', { code: '0000' }, 'Invalid code'],
    ['the SMS token of another number', { phone: '+998935554433' }, 'Invalid code'],
  ])('refuses %s with 422', async (_case, change, text) => {
    const sms = await call('POST', 'api/auth/sms?lang=en', { phone: '+998901234567' });
    // `change` is spread last, so it replaces either the right code or the phone. In the second
    // case the SMS token belongs to +998901234567 while the login names another number.
    const login = await call('POST', 'api/auth/login?lang=en', {
      phone: '+998901234567',
      sms_token: sms.body?.sms_token,
      code: '1111',
      ...change,
    });

    expect(login).toMatchObject({ status: 422, body: { message: text } });
  });

  it('registers a new number and then signs it in with the same SMS', async () => {
    const phone = '+998977777777';
    const sms = await call('POST', 'api/auth/sms', { phone });
    const registration = { name: 'Dilnoza', phone, sms_token: sms.body?.sms_token, code: '1111' };

    // The second registration fails because the number is now taken. The login after it reuses the
    // same body, so neither registration may use up the SMS token.
    expect((await call('POST', 'api/auth/register', registration)).status).toBe(200);
    expect((await call('POST', 'api/auth/register', registration)).status).toBe(422);
    expect((await call('POST', 'api/auth/login', registration)).status).toBe(200);
  });

  it('renews once per refresh token: the token it was given is retired', async () => {
    const pair = await signIn();

    // The three renewals must run in this order: the first retires the original token, the second
    // shows that it is refused, and the third shows that the refused attempt did not retire its
    // successor.
    const renewed = await call('POST', 'api/auth/refresh', { refresh_token: pair.refresh_token });
    const reused = await call('POST', 'api/auth/refresh', { refresh_token: pair.refresh_token });
    const next = await call('POST', 'api/auth/refresh', { refresh_token: renewed.body?.refresh_token });

    expect(renewed.status).toBe(200);
    // The clock stands still between the two, so issue and expiry times are equal; the tokens
    // differ through the random `jti` that `TokenIssuer` puts in each.
    expect(renewed.body?.access_token).not.toBe(pair.access_token);
    expect(reused.status).toBe(401);
    expect(next.status).toBe(200);
  });

  it('renews on the chat API too, with the same rotation as on the main one', async () => {
    const pair = await signIn();
    const refresh = (token: unknown, base: string) =>
      call('POST', 'api/auth/refresh', { refresh_token: token }, undefined, base);

    // The calls alternate between the two APIs, so a token retired on one must be refused on the
    // other. This fails if each API keeps its own list of valid refresh tokens.
    const onChat = await refresh(pair.refresh_token, server.chatUrl);
    const reusedOnMain = await refresh(pair.refresh_token, server.mainUrl);
    const nextOnMain = await refresh(onChat.body?.refresh_token, server.mainUrl);
    const reusedOnChat = await refresh(onChat.body?.refresh_token, server.chatUrl);

    expect([onChat.status, reusedOnMain.status, nextOnMain.status, reusedOnChat.status]).toEqual([
      200, 401, 200, 401,
    ]);
    // The access token renewed on the chat API must also open a protected path there.
    const chats = await fetch(new URL('api/chats', server.chatUrl), {
      headers: { Authorization: `Bearer ${String(onChat.body?.access_token)}` },
    });
    expect(chats.status).toBe(200);
  });

  it('refuses an expired refresh token', async () => {
    const pair = await signIn();
    // 601 seconds, one more than the refresh lifetime of 600.
    clock += 601_000;

    expect((await call('POST', 'api/auth/refresh', { refresh_token: pair.refresh_token })).status).toBe(401);
  });

  // The rows hold functions because the tokens exist only after the sign-in inside the test. The
  // refresh token is well signed and unexpired, so only its kind can rule it out; the forged one
  // keeps its claims but has the end of its signature replaced.
  it.each<[string, (pair: { access_token: string; refresh_token: string }) => string | undefined, number]>([
    ['a valid access token', (pair) => pair.access_token, 200],
    ['no token', () => undefined, 401],
    ['a refresh token', (pair) => pair.refresh_token, 401],
    ['a forged token', (pair) => `${pair.access_token.slice(0, -3)}abc`, 401],
  ])('guards protected paths: %s gives %s', async (_case, tokenOf, status) => {
    const pair = await signIn();

    expect((await call('POST', 'api/fcm/tokens', { deviceToken: 'device-1' }, tokenOf(pair))).status).toBe(
      status,
    );
  });

  it('refuses an access token once it has expired, in the language asked for', async () => {
    const pair = await signIn();
    // 61 seconds pass the access lifetime of 60 but stay well within the refresh lifetime.
    clock += 61_000;

    const answer = await call(
      'POST',
      'api/fcm/tokens?lang=uz',
      { deviceToken: 'device-1' },
      pair.access_token,
    );

    expect(answer).toEqual({ status: 401, body: { message: 'Avtorizatsiya talab qilinadi' } });
  });

  // No `lang` and an unknown one both fall back to Russian. The request carries no token, so the
  // 401 message serves as the sample text.
  it.each([
    [undefined, 'Требуется авторизация'],
    ['en', 'Unauthenticated'],
    ['xx', 'Требуется авторизация'],
  ])('answers in the language of "lang" %s', async (lang, text) => {
    const answer = await call('POST', `api/fcm/tokens${lang ? `?lang=${lang}` : ''}`, { deviceToken: 'd' });

    expect(answer.body).toEqual({ message: text });
  });

  it('opens an anonymous account for a request without a body, whose user is a guest', async () => {
    const answer = await call('POST', 'api/auth/registerWithoutData');

    expect(Object.keys(answer.body ?? {})).toEqual(['access_token', 'refresh_token']);
    // The guest's token is accepted with 200: a guest is told by the null fields, not by a
    // refusal.
    const user = await call('GET', 'api/user', undefined, String(answer.body?.access_token));
    expect(user).toEqual({
      status: 200,
      body: { data: { id: null, name: null, phone: null, email: null, latitude: null, longitude: null } },
    });
  });

  it.each([
    ['a PINFL', { pinfl: '31234567890123' }, '1'],
    ['a passport', { passport_serial: 'AB', passport_number: '1234567' }, '1'],
    // A new account: none of the seeded users.
    ['an unknown PINFL', { pinfl: '39999999999999' }, expect.stringMatching(/^(?![12]$)\d+$/)],
  ])('signs in through the identity service with %s', async (_case, identity, userId) => {
    const answer = await call('POST', '/api/auth/loginUsingMyId', {
      birthdate: '1990-01-31',
      image: 'data:image/png;base64, AAAA',
      ...identity,
    });

    // `toEqual` is needed for the row with a matcher, which `toBe` would compare by identity. Its
    // pattern turns down just the whole ids "1" and "2", so an id such as "12" still passes.
    expect(decodeJwt(String(answer.body?.access_token)).sub).toEqual(userId);
  });

  it('forgets a push token at log-out without a bearer header', async () => {
    const pair = await signIn();
    await call('POST', 'api/fcm/tokens', { deviceToken: 'device-1' }, pair.access_token);

    // The call passes no token on purpose: removal goes by the device token in the body.
    expect((await call('DELETE', 'api/fcm/tokens', { deviceToken: 'device-1' })).status).toBe(200);
  });
});
