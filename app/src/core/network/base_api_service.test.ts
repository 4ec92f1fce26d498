import { settle, waitFor } from '@orva/meeting-client/wait-for';
import { HttpMethod } from '../enum/http_method';
import {
  LoopbackServer,
  refusedAddress,
  sendJson,
  type RecordedRequest,
} from '../../../test/support/loopback_server';
import { jwtExpiringIn } from '../../../test/support/tokens';
import { setUpTransport, type Transport } from '../../../test/support/transport_fixture';
import { ApiClient } from './api_client';

// The paths of the requests as they reach the HTTP adapter, so that a test can see when one leaves.
const mockAdapterCalls: string[] = [];
jest.mock('../../platform/http_adapter', () => {
  const { platformHttpAdapter } = jest.requireActual('../../../test/platform/http_adapter');
  return {
    platformHttpAdapter: (config: { url?: string }) => {
      mockAdapterCalls.push(config.url ?? '');
      return platformHttpAdapter(config);
    },
  };
});

// The session check and renewal of launchRequest against a real server that rotates refresh tokens: each one is
// accepted once.
describe('launchRequest and the session tokens', () => {
  let server: LoopbackServer;
  let transport: Transport;
  let validRefreshTokens: Set<string>;
  let refreshAnswer: ((request: RecordedRequest) => [number, unknown]) | null;
  /** While set, a renewal's answer waits for it. */
  let refreshHeld: Promise<void> | null;
  const freshAccess = jwtExpiringIn(600, { sub: 'fresh' });
  const freshRefresh = jwtExpiringIn(3600, { sub: 'fresh-refresh' });

  beforeAll(async () => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    server = await LoopbackServer.start(async (request, response) => {
      if (request.path === '/api/auth/refresh') {
        const refreshToken = (request.body as { refresh_token?: string }).refresh_token ?? '';
        if (refreshAnswer) {
          const [status, body] = refreshAnswer(request);
          sendJson(response, status, body);
          return;
        }
        if (!validRefreshTokens.delete(refreshToken))
          return sendJson(response, 401, { message: 'Unauthenticated' });
        await (refreshHeld ?? settle(30));
        sendJson(response, 200, { access_token: freshAccess, refresh_token: freshRefresh });
        return;
      }
      sendJson(response, 200, {
        data: { path: request.path, authorization: request.headers.authorization ?? null },
      });
    });
  });

  afterAll(async () => {
    await server.close();
    jest.restoreAllMocks();
  });

  beforeEach(async () => {
    server.requests.length = 0;
    refreshAnswer = null;
    refreshHeld = null;
    transport = await setUpTransport(server.url);
  });

  afterEach(async () => {
    transport.session.finishLogOuts();
    await settle(5);
  });

  async function storeTokens(access: string | null, refresh: string | null) {
    if (access !== null) {
      await transport.storage.saveToken(access);
      ApiClient.setToken(access);
    }
    if (refresh !== null) {
      await transport.storage.saveRefreshToken(refresh);
      validRefreshTokens = new Set([refresh]);
    }
  }

  it('sends a request without token check and without bearer header when no token is needed', async () => {
    const body = await transport.api.launchRequest('api/version_controller/check', HttpMethod.get, {
      tokenRequired: false,
    });

    expect(body).toEqual({ data: { path: '/api/version_controller/check', authorization: null } });
    expect(transport.session.logOuts).toBe(0);
  });

  it('hands a request without token check to the HTTP adapter at once, before the caller goes on', async () => {
    mockAdapterCalls.length = 0;
    const answer = transport.api.launchRequest('api/version_controller/check', HttpMethod.post, {
      tokenRequired: false,
    });
    expect(mockAdapterCalls).toEqual(['api/version_controller/check']);
    await answer;
  });

  it('answers null and logs out, sending nothing, when no refresh token is stored', async () => {
    await storeTokens(jwtExpiringIn(600), null);

    await expect(transport.api.launchRequest('api/user', HttpMethod.get)).resolves.toBeNull();

    expect(server.requests).toHaveLength(0);
    expect(transport.session.logOuts).toBe(1);
  });

  it('keeps the session with valid tokens: no renewal, the stored bearer goes out', async () => {
    const access = jwtExpiringIn(600);
    await storeTokens(access, jwtExpiringIn(3600));

    const body = await transport.api.launchRequest('api/user', HttpMethod.get);

    expect(body).toEqual({ data: { path: '/api/user', authorization: `Bearer ${access}` } });
    expect(server.requestsTo('/api/auth/refresh')).toHaveLength(0);
  });

  it('renews an expired access token once for three concurrent requests, each carrying the new token', async () => {
    const staleAccess = jwtExpiringIn(-5);
    const refresh = jwtExpiringIn(3600);
    await storeTokens(staleAccess, refresh);

    const answers = await Promise.all(
      ['api/user', 'api/appointments', 'api/doctors'].map((path) =>
        transport.api.launchRequest(path, HttpMethod.get),
      ),
    );

    const refreshes = server.requestsTo('/api/auth/refresh');
    expect(refreshes).toHaveLength(1);
    expect(refreshes[0].body).toEqual({ refresh_token: refresh });
    expect(refreshes[0].headers.authorization).toBe(`Bearer ${staleAccess}`);
    expect(server.requests[0].path).toBe('/api/auth/refresh');
    expect(
      answers.map((answer) => (answer as { data: { authorization: string } }).data.authorization),
    ).toEqual([`Bearer ${freshAccess}`, `Bearer ${freshAccess}`, `Bearer ${freshAccess}`]);
    expect(transport.storage.token).toBe(freshAccess);
    expect(transport.storage.refreshToken).toBe(freshRefresh);
    expect(transport.session.logOuts).toBe(0);
  });

  it('does not bring back a session that a log-out ended while the renewal was under way', async () => {
    const staleAccess = jwtExpiringIn(-5);
    await storeTokens(staleAccess, jwtExpiringIn(3600));

    let answerRenewal = () => undefined as void;
    refreshHeld = new Promise<void>((resolve) => (answerRenewal = resolve));
    const request = transport.api.launchRequest('api/user', HttpMethod.get);
    await waitFor(() => server.requestsTo('/api/auth/refresh').length === 1, 'the renewal');
    // A log-out begins: its first step removes the bearer header.
    ApiClient.setToken(null);
    answerRenewal();

    await expect(request).resolves.toBeNull();
    expect(transport.storage.token).toBe(staleAccess);
    expect(server.requestsTo('/api/user')).toHaveLength(0);
  });

  it.each<[string, (request: RecordedRequest) => [number, unknown]]>([
    ['401', () => [401, { message: 'Unauthenticated' }]],
    ['500', () => [500, { message: 'Server error' }]],
    ['an answer without tokens', () => [200, { access_token: 'only-one' }]],
  ])('ends the session once and answers null when the renewal fails with %s', async (_case, answer) => {
    refreshAnswer = answer;
    await storeTokens(jwtExpiringIn(-5), jwtExpiringIn(3600));

    await expect(transport.api.launchRequest('api/user', HttpMethod.get)).resolves.toBeNull();

    expect(server.requestsTo('/api/user')).toHaveLength(0);
    expect(transport.session.logOuts).toBe(1);
  });

  it('ends the session when the server cannot be reached for the renewal', async () => {
    transport = await setUpTransport(await refusedAddress());
    await storeTokens(jwtExpiringIn(-5), jwtExpiringIn(3600));

    await expect(transport.api.launchRequest('api/user', HttpMethod.get)).resolves.toBeNull();

    expect(transport.session.logOuts).toBe(1);
  });

  it('logs out when the refresh token itself has expired, without asking the server', async () => {
    await storeTokens(jwtExpiringIn(-5), jwtExpiringIn(-1));

    await expect(transport.api.launchRequest('api/user', HttpMethod.get)).resolves.toBeNull();

    expect(server.requests).toHaveLength(0);
    expect(transport.session.logOuts).toBe(1);
  });

  it.each([
    ['a token without three parts', 'not-a-token', 'Invalid token'],
    ['a payload that is not JSON', `x.${Buffer.from('not json').toString('base64url')}.y`, 'Invalid payload'],
    ['a payload that is not base64', 'x.%%%.y', 'Invalid payload'],
    ['a payload without "exp"', `x.${Buffer.from('{"sub":1}').toString('base64url')}.y`, 'numeric "exp"'],
  ])('fails with %s, without log-out or request', async (_case, badToken, message) => {
    await storeTokens(jwtExpiringIn(600), badToken);

    await expect(transport.api.launchRequest('api/user', HttpMethod.get)).rejects.toThrow(message);

    expect(server.requests).toHaveLength(0);
    expect(transport.session.logOuts).toBe(0);
  });

  it('reads payloads in both base64 alphabets, padded or not', async () => {
    // "~~~" in the claims gives "+" / "/" in standard base64 and "-" / "_" in the URL-safe alphabet.
    const claims = { exp: Math.floor(Date.now() / 1000) + 600, note: '~~~?>a' };
    const json = Buffer.from(JSON.stringify(claims));
    for (const payload of [json.toString('base64'), json.toString('base64url')]) {
      await storeTokens(`x.${payload}.y`, jwtExpiringIn(3600));
      await expect(transport.api.launchRequest('api/user', HttpMethod.get)).resolves.not.toBeNull();
    }
    expect(server.requestsTo('/api/auth/refresh')).toHaveLength(0);
  });

  it.each([
    [HttpMethod.get, 'GET', undefined, 'a=1'],
    [HttpMethod.post, 'POST', { name: 'x' }, 'a=1'],
    [HttpMethod.put, 'PUT', { name: 'x' }, 'a=1'],
    [HttpMethod.delete, 'DELETE', { deviceToken: 't' }, 'a=1'],
    [HttpMethod.upload, 'POST', { name: 'x' }, ''],
  ])('dispatches %s as %s with its body and query', async (method, verb, body, query) => {
    await transport.api.launchRequest('api/x', method, {
      body,
      queryParameters: { a: 1 },
      tokenRequired: false,
    });

    const [request] = server.requestsTo('/api/x');
    expect(request.method).toBe(verb);
    expect(request.body).toEqual(body ?? '');
    expect(request.rawQuery.replace(/&?lang=ru/, '')).toBe(query);
  });
});
