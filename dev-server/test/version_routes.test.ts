/*
 * Checks whether the server asks an app to update, given a lowest allowed version of 1.2.0, and
 * that it refuses malformed checks. No sign-in is needed.
 */
import { startDevServer, type DevServer } from '../src';
import { TestClient } from './support/client';

describe('version check of the development server', () => {
  let server: DevServer;
  let client: TestClient;

  beforeAll(async () => {
    server = await startDevServer({ minAppVersion: '1.2.0' });
    client = new TestClient(server);
  });

  afterAll(() => server.close());

  // Parts are compared as numbers, so 1.10.0 is above 1.2.0, and missing parts count as zero, so
  // 1.2 equals 1.2.0.
  it.each([
    ['1.1.9', true],
    ['1.2', false],
    ['1.2.0', false],
    ['1.10.0', false],
    ['2', false],
    ['0.9.12', true],
  ])('version %s needs an update: %s', async (version, needUpdate) => {
    const answer = await client.call('main', 'POST', 'api/version_controller/check', {
      system: 'ios',
      version,
    });

    expect(answer).toEqual({ status: 200, body: { need_update: needUpdate } });
  });

  // Each refusal names one field; a version with a build number in brackets is not accepted.
  it.each([
    [{ system: 'windows', version: '1.0.0' }, 'system'],
    [{ system: 'android', version: '1.0.0 (42)' }, 'version'],
    [{ system: 'android' }, 'version'],
  ])('refuses %j', async (body, key) => {
    const answer = await client.call('main', 'POST', 'api/version_controller/check', body);

    expect(answer.status).toBe(422);
    expect(Object.keys((answer.body as { errors: object }).errors)).toEqual([key]);
  });
});
