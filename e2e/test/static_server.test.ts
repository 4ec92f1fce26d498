import { mkdir, mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { request } from 'node:http';
import { serveStatic, type StaticServer } from '../src/web_build';

/** A raw GET, so that paths such as "/../x" reach the server unnormalised. */
function get(
  server: StaticServer,
  rawPath: string,
): Promise<{ status: number; type?: string; body: string }> {
  const { hostname, port } = new URL(server.url);
  return new Promise((resolve, reject) => {
    request({ hostname, port, path: rawPath }, (response) => {
      let body = '';
      response.on('data', (chunk) => (body += chunk));
      response.on('end', () =>
        resolve({ status: response.statusCode ?? 0, type: response.headers['content-type'], body }),
      );
    })
      .on('error', reject)
      .end();
  });
}

describe('serveStatic', () => {
  let parent: string;
  let server: StaticServer;

  beforeAll(async () => {
    // A secret beside the served folder must stay out of reach.
    parent = await mkdtemp(path.join(tmpdir(), 'orva-static-'));
    const root = path.join(parent, 'web');
    await mkdir(path.join(root, '_expo'), { recursive: true });
    await writeFile(path.join(root, 'index.html'), '<div id="root"></div>');
    await writeFile(path.join(root, '_expo', 'app.js'), 'run()');
    await writeFile(path.join(parent, 'secret.txt'), 'secret');
    server = await serveStatic({ root });
  });

  afterAll(async () => {
    await server.close();
    await rm(parent, { recursive: true, force: true });
  });

  it.each([
    ['/', 200, 'text/html; charset=utf-8', '<div id="root"></div>'],
    ['/_expo/app.js', 200, 'text/javascript; charset=utf-8', 'run()'],
    ['/splash', 200, 'text/html; charset=utf-8', '<div id="root"></div>'],
    ['/doctors/12?tab=info', 200, 'text/html; charset=utf-8', '<div id="root"></div>'],
    ['/_expo/missing.js', 404, 'text/plain; charset=utf-8', 'Not found'],
  ])('GET %s answers %i', async (rawPath, status, type, body) => {
    expect(await get(server, rawPath)).toEqual({ status, type, body });
  });

  // The URL parser resolves plain and %2e dot segments itself (the path then stays inside the root and
  // is simply missing); encoded separators and broken encodings are refused.
  it.each([
    ['/../secret.txt', 404],
    ['/%2e%2e/secret.txt', 404],
    ['/..%2fsecret.txt', 400],
    ['/_expo/..%5c..%5csecret.txt', 400],
    ['/%E0%A4%A', 400],
  ])('keeps %s inside the root (%i)', async (rawPath, status) => {
    const answer = await get(server, rawPath);
    expect(answer.status).toBe(status);
    expect(answer.body).not.toContain('secret');
  });
});
