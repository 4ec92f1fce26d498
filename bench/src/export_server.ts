// Serves an exported web build from memory, gzip-compressed for browsers that accept it, as a static host
// would. The same server serves the app and the floor, so both reach the browser the same way.
import { readdir, readFile } from 'node:fs/promises';
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

const contentTypes: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
};

/** Types a static host compresses; pictures and woff2 are compressed already. */
const compressed = new Set(['.html', '.js', '.css', '.json', '.svg', '.ttf', '.otf']);

interface ServedFile {
  type: string;
  raw: Buffer;
  gzip: Buffer | null;
}

export interface ExportServer {
  /** Base address, ending with "/". */
  url: string;
  close(): Promise<void>;
}

export interface ExportedFile {
  /** Path inside the export, with "/" separators. */
  name: string;
  raw: number;
  gzip: number;
}

async function filesUnder(root: string, dir = root): Promise<string[]> {
  const entries = await readdir(dir, { withFileTypes: true });
  const files = await Promise.all(
    entries.map((entry) => {
      const file = path.join(dir, entry.name);
      return entry.isDirectory() ? filesUnder(root, file) : Promise.resolve([file]);
    }),
  );
  return files.flat();
}

/** The JavaScript files of an export with their sizes, raw and gzip-compressed. */
export async function exportedScripts(root: string): Promise<ExportedFile[]> {
  const scripts = (await filesUnder(root)).filter((file) => file.endsWith('.js'));
  return Promise.all(
    scripts.map(async (file) => {
      const raw = await readFile(file);
      return {
        name: path.relative(root, file).split(path.sep).join('/'),
        raw: raw.length,
        gzip: gzipSync(raw).length,
      };
    }),
  );
}

/** Serves `root`; a path without a file that has no extension gets index.html (the app's own routes). */
export async function serveExport(root: string): Promise<ExportServer> {
  const files = new Map<string, ServedFile>();
  for (const file of await filesUnder(root)) {
    const extension = path.extname(file).toLowerCase();
    const raw = await readFile(file);
    files.set('/' + path.relative(root, file).split(path.sep).join('/'), {
      type: contentTypes[extension] ?? 'application/octet-stream',
      raw,
      gzip: compressed.has(extension) ? gzipSync(raw) : null,
    });
  }
  const index = files.get('/index.html');
  if (!index) throw new Error(`${root} has no index.html`);

  const server = createServer((request, response) => {
    const pathname = decodeURIComponent(new URL(request.url ?? '/', 'http://localhost').pathname);
    const file = files.get(pathname) ?? (path.extname(pathname) === '' ? index : undefined);
    if (!file) {
      response.writeHead(404).end();
      return;
    }
    const gzip = file.gzip !== null && /\bgzip\b/.test(String(request.headers['accept-encoding'] ?? ''));
    const body = gzip && file.gzip ? file.gzip : file.raw;
    response.writeHead(200, {
      'Content-Type': file.type,
      'Content-Length': body.length,
      'Cache-Control': 'no-cache',
      Vary: 'Accept-Encoding',
      ...(gzip ? { 'Content-Encoding': 'gzip' } : {}),
    });
    response.end(request.method === 'HEAD' ? undefined : body);
  });
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => resolve());
  });
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}/`,
    close: () =>
      new Promise<void>((resolve, reject) => {
        server.close((error) => (error ? reject(error) : resolve()));
        server.closeAllConnections();
      }),
  };
}
