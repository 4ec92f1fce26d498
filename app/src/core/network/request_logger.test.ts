/*
 * Runs the logger as interceptors of a real axios client against a local server and inspects the
 * lines it prints. The server accepts the login path and refuses every other one with 422, so both
 * the answer and the error handler run. A shared helper sends the same two requests with logging
 * on or off and returns the collected lines as one text.
 */
import axios from 'axios';
import { platformHttpAdapter } from '../../platform/http_adapter';
import { LoopbackServer, sendJson } from '../../../test/support/loopback_server';
import { RequestLogger } from './request_logger';

describe('RequestLogger', () => {
  let server: LoopbackServer;
  // Each of these occurs in the header, in a request body or in an answer, so finding one in the
  // log means a value slipped past the redaction.
  const secrets = [
    'SECRET-ACCESS',
    'SECRET-REFRESH',
    'SMS-TOKEN',
    '4321',
    '12345678901234',
    'ZQ',
    '7654321',
    'FACE',
  ];

  beforeAll(async () => {
    server = await LoopbackServer.start((request, response) => {
      if (request.path === '/api/auth/login') {
        return sendJson(response, 200, { access_token: 'SECRET-ACCESS', refresh_token: 'SECRET-REFRESH' });
      }
      // The code sits in a list one level down. Redaction walks into "errors", meets the key
      // "code" and replaces its whole value, so "4321 is wrong" is not printed either.
      return sendJson(response, 422, { errors: { code: ['4321 is wrong'] }, sms_token: 'SMS-TOKEN' });
    });
  });

  afterAll(() => server.close());

  async function logOf(enabled: boolean): Promise<string> {
    const lines: string[] = [];
    const logger = new RequestLogger({ enabled, print: (line) => lines.push(line) });
    const client = axios.create({ baseURL: server.url, adapter: platformHttpAdapter });
    client.interceptors.request.use(logger.onRequest);
    client.interceptors.response.use(logger.onResponse, logger.onError);
    // axios merges common headers into the request before its interceptors run, so the logger does
    // receive this value.
    client.defaults.headers.common.Authorization = 'Bearer SECRET-ACCESS';

    await client.post('api/auth/login', { phone: '+998901234567', sms_token: 'SMS-TOKEN', code: '4321' });
    // The logger passes the 422 rejection on; it is swallowed here so that the lines can still be
    // returned.
    await client
      .post('api/auth/loginUsingMyId', {
        birthdate: '1990-01-31',
        image: 'data:image/png;base64, FACE',
        pinfl: '12345678901234',
        passport_serial: 'ZQ',
        passport_number: '7654321',
      })
      .catch(() => undefined);
    return lines.join('\n');
  }

  it('prints requests, answers and errors in debug builds, without any credential or identity field', async () => {
    const log = await logOf(true);

    expect(log).toContain('--> POST');
    expect(log).toContain('api/auth/login');
    // The phone number is not a hidden field. Seeing it proves that bodies are printed, without
    // which the checks for absent secrets would pass on an empty log.
    expect(log).toContain('+998901234567');
    expect(log).toContain('<-- 422');
    for (const secret of secrets) expect(log).not.toContain(secret);
  });

  it.each([
    ['a relative path', 'api/auth/login', 'api/auth/login'],
    ['a path that begins with "/"', '/api/auth/login', 'api/auth/login'],
  ])('prints the address of %s with one "/" after the base', async (_case, path, printed) => {
    const lines: string[] = [];
    const logger = new RequestLogger({ enabled: true, print: (line) => lines.push(line) });
    const client = axios.create({ baseURL: server.url, adapter: platformHttpAdapter });
    client.interceptors.request.use(logger.onRequest);
    client.interceptors.response.use(logger.onResponse, logger.onError);

    await client.post(path, {});

    // The header and body lines are filtered out. The server's address already ends with "/", so
    // the second case would show "//" if base and path were simply joined.
    expect(lines.filter((line) => /^(-->|<--)/.test(line))).toEqual([
      `--> POST ${server.url}${printed}`,
      `<-- 200 ${server.url}${printed}`,
    ]);
  });

  it('prints nothing in release builds', async () => {
    expect(await logOf(false)).toBe('');
  });
});
