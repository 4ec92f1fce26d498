// Shared by `npm start` and the end-to-end harness: exporting the browser build against a running
// development server and serving the exported files.
import { spawn } from 'node:child_process';
import { createReadStream } from 'node:fs';
import { mkdtemp, rm, stat } from 'node:fs/promises';
import { createServer } from 'node:http';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

export const repoRoot = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const appDir = path.join(repoRoot, 'app');

/**
 * The build settings that point the app at a development server. A fresh app starts in the production
 * environment, so production and development addresses alike go to the same server.
 * @param {{ mainUrl: string, chatUrl: string }} server
 * @returns {Record<string, string>}
 */
export function webBuildEnv({ mainUrl, chatUrl }) {
  return {
    EXPO_PUBLIC_MAIN_API_URL_PROD: mainUrl,
    EXPO_PUBLIC_CHAT_API_URL_PROD: chatUrl,
    EXPO_PUBLIC_MAIN_API_URL_DEV: mainUrl,
    EXPO_PUBLIC_CHAT_API_URL_DEV: chatUrl,
    // The video address is scheme, host and port only.
    EXPO_PUBLIC_VIDEO_URL: new URL(mainUrl).origin,
  };
}

/**
 * Runs `expo export --platform web` in app/ with the given build settings.
 * Metro caches transformed files without regard to EXPO_PUBLIC_* values, so each export gets an empty
 * cache of its own; otherwise a build could keep the addresses of an earlier run.
 * @param {{ outputDir: string, env: Record<string, string>, onOutput?: (chunk: string) => void }} options
 * @returns {Promise<void>}
 */
export async function exportWebBuild({ outputDir, env, onOutput }) {
  const metroTmp = await mkdtemp(path.join(tmpdir(), 'orva-metro-'));
  try {
    await new Promise((resolve, reject) => {
      const child = spawn('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outputDir], {
        cwd: appDir,
        env: { ...process.env, ...env, CI: '1', TMPDIR: metroTmp },
        stdio: ['ignore', 'pipe', 'pipe'],
      });
      let output = '';
      const collect = (chunk) => {
        const text = chunk.toString();
        output += text;
        onOutput?.(text);
      };
      child.stdout.on('data', collect);
      child.stderr.on('data', collect);
      child.once('error', reject);
      child.once('exit', (code, signal) => {
        if (code === 0) resolve(undefined);
        else
          reject(new Error(`expo export failed (${signal ?? `exit code ${code}`}):\n${output.slice(-4000)}`));
      });
    });
  } finally {
    await rm(metroTmp, { recursive: true, force: true });
  }
}

const contentTypes = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.pdf': 'application/pdf',
  '.wasm': 'application/wasm',
};

/**
 * Maps a request path to a file under root, or null when it would leave root.
 * @param {string} root
 * @param {string} requestPath
 */
function fileFor(root, requestPath) {
  let decoded;
  try {
    decoded = decodeURIComponent(requestPath);
  } catch {
    return null;
  }
  if (decoded.includes('\0')) return null;
  const file = path.join(root, path.normalize(decoded));
  return file === root || file.startsWith(root + path.sep) ? file : null;
}

/** @param {string} file */
async function isFile(file) {
  try {
    return (await stat(file)).isFile();
  } catch {
    return false;
  }
}

/**
 * Serves an exported build. Paths without a file extension that match no file get index.html, so the
 * app's own routes ("/splash", ...) load the app; a missing asset is a plain 404.
 * @param {{ root: string, host?: string, port?: number }} options
 * @returns {Promise<{ url: string, close: () => Promise<void> }>}
 */
export async function serveStatic({ root, host = '127.0.0.1', port = 0 }) {
  const base = path.resolve(root);
  const index = path.join(base, 'index.html');
  const server = createServer(async (request, response) => {
    if (request.method !== 'GET' && request.method !== 'HEAD') {
      response.writeHead(405, { Allow: 'GET, HEAD' }).end();
      return;
    }
    const requestPath = new URL(request.url ?? '/', 'http://localhost').pathname;
    let file = fileFor(base, requestPath);
    if (file === null) {
      response.writeHead(400).end();
      return;
    }
    if (!(await isFile(file))) {
      if (path.extname(requestPath) !== '') {
        response.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8' }).end('Not found');
        return;
      }
      file = index;
    }
    response.writeHead(200, {
      'Content-Type': contentTypes[path.extname(file).toLowerCase()] ?? 'application/octet-stream',
      'Cache-Control': 'no-cache',
    });
    if (request.method === 'HEAD') {
      response.end();
      return;
    }
    createReadStream(file)
      .once('error', () => response.destroy())
      .pipe(response);
  });
  await new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => resolve(undefined));
  });
  const address = /** @type {import('node:net').AddressInfo} */ (server.address());
  const shownHost = address.family === 'IPv6' ? `[${address.address}]` : address.address;
  return {
    url: `http://${shownHost}:${address.port}/`,
    close: () =>
      new Promise((resolve, reject) => {
        server.close((error) => (error ? reject(error) : resolve(undefined)));
        // Browsers keep connections open; don't let them hold the shutdown.
        server.closeAllConnections();
      }),
  };
}
