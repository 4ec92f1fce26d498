/*
 * Checks the development server as a whole: its two addresses, static pages, health and CORS
 * answers, pictures, and the release of ports when a start fails. One server on ports chosen by
 * the system serves all the tests, which only read from it. The last test starts a second server
 * against the first one's chat port, so it needs the first still running.
 */
import { createServer } from 'node:net';
import type { AddressInfo } from 'node:net';
import { startDevServer, type DevServer } from '../src';

/** Listens on `port` (0 = any) and closes again; resolves with the port it got. */
function probePort(port: number): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    // A port in use arrives here as an error event, so the promise rejects; the last test relies
    // on that to notice a port still held.
    probe.once('error', reject);
    probe.listen(port, '127.0.0.1', () => {
      // The address has to be read before closing, as a closed server no longer has one.
      const { port: taken } = probe.address() as AddressInfo;
      // Resolving from the close callback means the port is free again by the time the caller gets
      // its number.
      probe.close(() => resolve(taken));
    });
  });
}

describe('startDevServer', () => {
  let server: DevServer;

  beforeAll(async () => {
    server = await startDevServer({ mainPort: 0, chatPort: 0 });
  });

  afterAll(async () => {
    await server.close();
  });

  it('listens on two distinct loopback addresses ending with a slash', () => {
    expect(server.mainUrl).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/$/);
    expect(server.chatUrl).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/$/);
    expect(server.mainUrl).not.toBe(server.chatUrl);
  });

  it.each([
    ['/terms_and_conditions.html', 'text/html', '<title>Terms of use</title>'],
    ['/privacy_policy.html', 'text/html', '<title>Privacy policy</title>'],
    ['/privacy_policy.pdf', 'application/pdf', '%PDF-1.4'],
  ])('serves the placeholder of the site page %s', async (page, type, content) => {
    const answer = await fetch(new URL(page, server.mainUrl));

    expect(answer.status).toBe(200);
    expect(answer.headers.get('content-type')).toContain(type);
    const text = await answer.text();
    expect(text).toContain(content);
    if (type === 'application/pdf') {
      // The table of the document's objects points at each of them.
      const offsets = [...text.matchAll(/^(\d{10}) 00000 n $/gm)].map((match) => Number(match[1]));
      // Eight characters are compared at each offset. '1 0 obj' has seven, so it is padded with
      // the line break that follows it, while '10 0 obj' fills all eight.
      expect(offsets.map((offset) => text.slice(offset, offset + 8))).toEqual(
        offsets.map((_offset, index) => `${index + 1} 0 obj`.padEnd(8, '\n')),
      );
    }
  });

  // The addresses are given as functions because this table is built while the tests are being
  // declared, before beforeAll has set the server.
  it.each([
    ['main', () => server.mainUrl],
    ['chat', () => server.chatUrl],
  ])('%s API answers /health and a CORS preflight with Authorization', async (_name, url) => {
    const health = await fetch(new URL('health', url()));
    expect(health.status).toBe(200);
    expect(await health.json()).toEqual({ status: 'ok' });

    // A preflight is answered for a path that has no route of its own, and without a token, since
    // browsers send none with it.
    const preflight = await fetch(new URL('api/anything', url()), {
      method: 'OPTIONS',
      headers: {
        Origin: 'http://127.0.0.1:8090',
        'Access-Control-Request-Method': 'POST',
        'Access-Control-Request-Headers': 'authorization,content-type',
      },
    });
    expect(preflight.status).toBe(204);
    expect(preflight.headers.get('access-control-allow-origin')).toBe('http://127.0.0.1:8090');
    // Header names are case-insensitive, so the list is lower-cased before the comparison.
    expect(preflight.headers.get('access-control-allow-headers')?.toLowerCase()).toContain('authorization');
  });

  it('draws the seeded pictures itself, as PNG, so that nothing is fetched from outside', async () => {
    const picture = await fetch(`${server.mainUrl}storage/pictures/orva-doctor-1.png`);
    expect(picture.status).toBe(200);
    expect(picture.headers.get('content-type')).toBe('image/png');
    // These four bytes open the PNG signature: 0x89 followed by the letters PNG.
    expect([...new Uint8Array(await picture.arrayBuffer()).slice(0, 4)]).toEqual([0x89, 0x50, 0x4e, 0x47]);
    // The slash is encoded because fetch would resolve a plain '../' itself and the server would
    // never see it.
    expect((await fetch(`${server.mainUrl}storage/pictures/..%2Fsecret.png`)).status).toBe(404);
  });

  it('frees the first port when the second cannot be taken', async () => {
    const busyPort = Number(new URL(server.chatUrl).port);
    const mainPort = await probePort(0);
    // The main port is free and the chat port is taken by the shared server, so the start fails
    // halfway, with one port possibly bound already.
    await expect(startDevServer({ mainPort, chatPort: busyPort })).rejects.toThrow(/EADDRINUSE|in use/);
    // Listening on the main port again succeeds only if the failed start has let go of it.
    await expect(probePort(mainPort)).resolves.toBe(mainPort);
  });
});
