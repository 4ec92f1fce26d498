/*
 * Checks when a 401 answer ends the session and when it must not. Requests go through the
 * transport fixture to a loopback server, and the log-outs they cause reach a real `AuthService`,
 * whose last visible effect is the app restart. Two counters tell the cases apart:
 * `session.logOuts` counts log-outs started by the transport, while `restartApp` also counts the
 * user's own. The tests control the order of events by delaying or holding the server's answers.
 */
import { settle, waitFor } from '@orva/meeting-client/wait-for';
import { LoopbackServer, sendJson } from '../support/loopback_server';
import { jwtExpiringIn } from '../support/tokens';
import { setUpTransport, type Transport } from '../support/transport_fixture';
import { AuthApi } from '../../src/data/network/auth_api';
import { AuthRepository } from '../../src/data/repository/auth_repository';
import type { AppCacheStorage } from '../../src/data/storage/app_cache_storage';
import { AuthService } from '../../src/services/auth/auth_service';
import { PushTokenSource } from '../../src/services/auth/push_token_source';
import { HttpMethod } from '../../src/core/enum/http_method';
import { registerAppRestart } from '../../src/core/navigation/app_router';
import { ApiClient } from '../../src/core/network/api_client';

// The restart the app layer registers at start-up, here a mock that counts.
const restartApp = jest.fn(async (): Promise<void> => undefined);
// Registered once for the whole file; `mockClear` before each test resets only the recorded calls,
// so the registration and the mock's implementation stay.
registerAppRestart(() => restartApp());

class NoPushToken extends PushTokenSource {
  async getFcmToken(): Promise<string | null> {
    return null;
  }
}

// The log-outs the transport starts, through the real session service, against a server that answers 401 to
// every protected request, each after the delay the request asks for, or once the test lets it ("held").
describe('ending the session from the transport', () => {
  let server: LoopbackServer;
  let transport: Transport;
  let auth: AuthService;
  const freshPair = { access_token: jwtExpiringIn(600), refresh_token: jwtExpiringIn(3600) };
  /** While set, the renewal's answer waits for it. */
  let refreshHeld: Promise<void> | null = null;
  /** The answers of the held requests, in the order they came, each let go by calling it. */
  const heldAnswers: Array<() => void> = [];

  beforeAll(async () => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    server = await LoopbackServer.start(async (request, response) => {
      if (request.path === '/api/auth/refresh') {
        // Awaiting null continues at once, so the renewal is slow only in a test that sets
        // `refreshHeld`.
        await refreshHeld;
        return sendJson(response, 200, freshPair);
      }
      const delay = request.query.get('delay') ?? '0';
      // A held request stores its own `resolve`, and calling that entry later lets the 401 out;
      // otherwise the query gives the delay in milliseconds, 0 when it is absent.
      await (delay === 'held'
        ? new Promise<void>((resolve) => heldAnswers.push(resolve))
        : settle(Number(delay)));
      sendJson(response, 401, { message: 'Unauthenticated' });
    });
  });

  afterAll(async () => {
    await server.close();
    jest.restoreAllMocks();
  });

  beforeEach(async () => {
    transport = await setUpTransport(server.url);
    auth = new AuthService(
      transport.storage,
      new AuthRepository(new AuthApi(transport.api)),
      new NoPushToken(),
      {
        emptyCache: async () => undefined,
      } as unknown as AppCacheStorage,
    );
    // From here the log-outs the transport asks for are carried out by this service.
    transport.session.passTo(auth);
    refreshHeld = null;
    // Emptied in place, because the server's handler closes over this same array and outlives the
    // single test.
    heldAnswers.length = 0;
    server.requests.length = 0;
    restartApp.mockClear();
  });

  // Puts a session in place without a sign-in request: both tokens go to storage and the access
  // token also to the API client, which sends it. An already expired `access` makes the next
  // request renew first.
  async function signIn(access = jwtExpiringIn(600)): Promise<void> {
    await transport.storage.saveRefreshToken(jwtExpiringIn(3600));
    await transport.storage.saveToken(access);
    ApiClient.setToken(access);
  }

  // Resolves to the HTTP status of the failure, so a burst can be awaited with `Promise.all`. A
  // request that succeeds resolves to its answer instead, and the comparisons with 401 then fail.
  const rejected = (delayMs: number | 'held', tokenRequired = true) =>
    transport.api
      .launchRequest('api/user', HttpMethod.get, { queryParameters: { delay: delayMs }, tokenRequired })
      .catch((error: { response?: { status: number } }) => error.response?.status);

  it('ends the session once for a burst of 30 requests answered 401 over 0.6 s', async () => {
    await signIn();

    // The delays run from 0 to 29 * 20 = 580 ms, so many of the 401 answers come in after the
    // first one has already been handled.
    const statuses = await Promise.all(Array.from({ length: 30 }, (_, index) => rejected(index * 20)));
    await waitFor(() => restartApp.mock.calls.length > 0, 'the restart');
    // Gives a wrongly started second log-out time to show before the counts are read.
    await settle();

    expect(statuses).toEqual(Array(30).fill(401));
    expect(transport.session.logOuts).toBe(1);
    expect(restartApp).toHaveBeenCalledTimes(1);
  });

  it("starts no second log-out after the user's own log-out finished during a renewal", async () => {
    // The promise executor runs synchronously, so `answerRenewal` already holds the real `resolve`
    // on the next line.
    let answerRenewal = () => undefined as void;
    refreshHeld = new Promise<void>((resolve) => (answerRenewal = resolve));
    await signIn(jwtExpiringIn(-5));
    // The renewal is slow: the user logs out meanwhile, and that log-out is over before the answer comes.
    const renewing = transport.api.launchRequest('api/user', HttpMethod.get);
    // The log-out must fall inside the renewal, so the test goes on only once the refresh request
    // has reached the server.
    await waitFor(() => server.requestsTo('/api/auth/refresh').length === 1, 'the renewal');
    await auth.logOut();
    expect(restartApp).toHaveBeenCalledTimes(1);

    answerRenewal();
    await expect(renewing).resolves.toBeNull();
    await settle();
    expect(transport.session.logOuts).toBe(0);
    expect(restartApp).toHaveBeenCalledTimes(1);
    // The server did answer with a fresh pair; storing it now would bring back the session the
    // user has just ended.
    expect(transport.storage.token).toBeNull();
  });

  it('leaves a session begun after a request was sent to that session, whatever the request is answered', async () => {
    // Sent as a guest, answered 401 only once the user has signed in.
    const guestRequest = rejected('held', false);
    await waitFor(() => heldAnswers.length === 1, 'the guest request');
    await signIn();

    heldAnswers[0]();
    await expect(guestRequest).resolves.toBe(401);
    await settle();
    expect(transport.session.logOuts).toBe(0);
    expect(ApiClient.lumoraDio.defaults.headers.common.Authorization).toBe(
      `Bearer ${transport.storage.token}`,
    );
  });

  it('still ends the present session on its own 401, also after an earlier session was ended', async () => {
    await signIn();
    await rejected(0);
    // The first log-out has to be over before the next sign-in, or the two sessions would overlap.
    await waitFor(() => restartApp.mock.calls.length === 1, 'the first restart');
    await signIn();

    await expect(rejected(0)).resolves.toBe(401);
    await waitFor(() => restartApp.mock.calls.length === 2, 'the second restart');
    await settle();
    expect(transport.session.logOuts).toBe(2);
    expect(restartApp).toHaveBeenCalledTimes(2);
  });
});
