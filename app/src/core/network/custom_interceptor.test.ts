import { settle } from '@orva/meeting-client/wait-for';
import { HttpMethod } from '../enum/http_method';
import { LoopbackServer, refusedAddress, sendJson } from '../../../test/support/loopback_server';
import { jwtExpiringIn } from '../../../test/support/tokens';
import { setUpTransport, type Transport } from '../../../test/support/transport_fixture';
import { transportTimeouts } from './api_client';
import { TransportFailure, transportFailureOf } from './transport_failure';

describe('the interceptor of both clients', () => {
  let server: LoopbackServer;
  let transport: Transport;
  const savedTimeouts = { ...transportTimeouts };

  beforeAll(async () => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    server = await LoopbackServer.start(async (request, response) => {
      switch (request.path) {
        case '/silent':
          return; // accepted, never answered
        case '/stalls': {
          response.writeHead(200, { 'Content-Type': 'application/json' });
          response.write('{"data": [');
          return; // the rest never comes
        }
        case '/slow-but-steady': {
          response.writeHead(200, { 'Content-Type': 'application/json' });
          for (const chunk of ['{"data"', ': [', '1,', '2,', '3,', '4,', '5,', '6]}']) {
            response.write(chunk);
            await settle(120);
          }
          response.end();
          return;
        }
        case '/status': {
          const status = Number(request.query.get('code'));
          return sendJson(response, status, { message: `status ${status}` });
        }
        case '/text':
          response.setHeader('Content-Type', 'text/plain; charset=utf-8');
          response.end('plain answer');
          return;
        case '/empty':
          response.setHeader('Content-Type', 'application/json');
          response.end();
          return;
        default:
          return sendJson(response, 200, { data: { query: request.rawQuery } });
      }
    });
  });

  afterAll(async () => {
    Object.assign(transportTimeouts, savedTimeouts);
    await server.close();
    jest.restoreAllMocks();
  });

  beforeEach(async () => {
    // The app's own time-outs, far above what a busy machine takes to answer on loopback; a case about
    // time-outs sets short ones.
    Object.assign(transportTimeouts, savedTimeouts);
    transport = await setUpTransport(server.url);
  });

  afterEach(async () => {
    transport.session.finishLogOuts();
    await settle(5);
  });

  const send = (path: string, tokenRequired = false) =>
    transport.api.launchRequest(path, HttpMethod.get, { tokenRequired });

  async function failureOf(path: string) {
    const error: unknown = await send(path).then(
      () => null,
      (caught: unknown) => caught,
    );
    expect(error).not.toBeNull();
    return error as { response?: { status: number; data: unknown } };
  }

  it.each([
    ['a connect time-out', 'silent', TransportFailure.connectTimeout, ['No internet connection'], 0],
    ['a receive time-out', 'stalls', TransportFailure.receiveTimeout, [], 0],
    ['status 401', 'status?code=401', TransportFailure.badResponse, [], 1],
    ['status 500', 'status?code=500', TransportFailure.badResponse, ['Something went wrong'], 0],
    ['status 404', 'status?code=404', TransportFailure.badResponse, [], 0],
  ])('%s reaches the caller after its toast and log-out', async (_case, path, failure, toasts, logOuts) => {
    if (failure === TransportFailure.connectTimeout || failure === TransportFailure.receiveTimeout)
      Object.assign(transportTimeouts, { connectMs: 500, receiveMs: 200 });
    const error = await failureOf(path);

    expect(transportFailureOf(error)).toBe(failure);
    expect(transport.toasts.shown).toEqual(toasts);
    expect(transport.session.logOuts).toBe(logOuts);
  });

  it('hands the caller the status and the decoded error body', async () => {
    const error = await failureOf('status?code=500');

    expect(error.response?.status).toBe(500);
    expect(error.response?.data).toEqual({ message: 'status 500' });
  });

  it('shows nothing when the server refuses the connection', async () => {
    transport = await setUpTransport(await refusedAddress());

    const error = await failureOf('api/user');

    expect(transportFailureOf(error)).toBe(TransportFailure.connectionError);
    expect(transport.toasts.shown).toEqual([]);
  });

  it('lets a slow answer through while its chunks keep coming', async () => {
    // About a second in all, never 0.7 s without a chunk.
    transportTimeouts.receiveMs = 700;

    await expect(send('slow-but-steady')).resolves.toEqual({ data: [1, 2, 3, 4, 5, 6] });
  });

  it('starts one log-out for a burst of 401 answers', async () => {
    await Promise.allSettled([1, 2, 3].map(() => send('status?code=401')));

    expect(transport.session.logOuts).toBe(1);
  });

  it('logs out on 401 also for requests that were checked for a token', async () => {
    await transport.storage.saveToken(jwtExpiringIn(600));
    await transport.storage.saveRefreshToken(jwtExpiringIn(3600));

    await expect(send('status?code=401', true)).rejects.toMatchObject({ response: { status: 401 } });

    expect(transport.session.logOuts).toBe(1);
  });

  it.each([
    ['text answers as text', 'text', 'plain answer'],
    ['an empty JSON answer as null', 'empty', null],
  ])('reads %s', async (_case, path, expected) => {
    await expect(send(path)).resolves.toEqual(expected);
  });

  describe('"lang"', () => {
    const langOf = async (query: Record<string, unknown> = {}) => {
      const body = (await transport.api.launchRequest('api/doctors', HttpMethod.get, {
        queryParameters: query,
        tokenRequired: false,
      })) as { data: { query: string } };
      return new URLSearchParams(body.data.query).getAll('lang');
    };

    it('is "ru" before any language is stored, and replaces a "lang" of the caller', async () => {
      expect(await langOf()).toEqual(['ru']);
      expect(await langOf({ lang: 'en' })).toEqual(['ru']);
    });

    it.each([
      ['uz', 'UZ', 'uz'],
      ['en', 'EN', 'en'],
      ['iw', 'IL', 'he'],
    ])('follows the stored language %s_%s as "%s"', async (languageCode, countryCode, lang) => {
      await transport.storage.saveLanguage({ languageCode, countryCode });

      expect(await langOf()).toEqual([lang]);
    });

    it('goes out with the renewal too', async () => {
      await transport.storage.saveLanguage({ languageCode: 'uz', countryCode: 'UZ' });
      await transport.storage.saveToken(jwtExpiringIn(-5));
      await transport.storage.saveRefreshToken(jwtExpiringIn(3600));

      await transport.api.launchRequest('api/user', HttpMethod.get);

      expect(server.requestsTo('/api/auth/refresh').map((request) => request.query.get('lang'))).toEqual([
        'uz',
      ]);
    });
  });
});
