// Exporting the browser build against a running development server and serving the exported files.
// Used by the end-to-end harness and by `npm start`.
import { spawn } from 'node:child_process';
import { createReadStream } from 'node:fs';
import { mkdtemp, rm, stat } from 'node:fs/promises';
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import path from 'node:path';

export const repoRoot = path.resolve(__dirname, '..', '..');
const appDir = path.join(repoRoot, 'app');

export interface ApiAddresses {
  mainUrl: string;
  chatUrl: string;
  /** The video service as the browser reaches it: the WebSocket bridge of the development server. */
  videoBridgeUrl?: string;
}

export interface StaticServer {
  /** Base address of the served build, ending with "/". */
  url: string;
  close(): Promise<void>;
}

/**
 * Stand-ins of the support team's contacts for builds against a development server: a number no one answers
 * (no subscriber number begins with 0), a handle of the service's own naming and an address of the reserved
 * domain "test", so that the help and about pages and the booking guide show how support is reached.
 */
export const standInSupportContacts = {
  phone: '+998 71 000 00 00',
  telegram: '@orva_dev_support',
  email: 'support@orva.test',
} as const;

/**
 * The build settings that point the app at a development server. A fresh app starts in the production
 * environment, so production and development addresses alike go to the same server.
 */
export function webBuildEnv({ mainUrl, chatUrl, videoBridgeUrl }: ApiAddresses): Record<string, string> {
  return {
    EXPO_PUBLIC_MAIN_API_URL_PROD: mainUrl,
    EXPO_PUBLIC_CHAT_API_URL_PROD: chatUrl,
    EXPO_PUBLIC_MAIN_API_URL_DEV: mainUrl,
    EXPO_PUBLIC_CHAT_API_URL_DEV: chatUrl,
    // The video address is scheme, host and port only.
    EXPO_PUBLIC_WEB_URL: mainUrl,
    EXPO_PUBLIC_VIDEO_URL: new URL(videoBridgeUrl ?? mainUrl).origin,
    // The server serves placeholders of the maker's legal pages, so that the consent links open.
    EXPO_PUBLIC_SITE_URL: new URL(mainUrl).origin,
    // The development server checks no client identifier; the app only needs one to start the identity check.
    EXPO_PUBLIC_MYID_CLIENT_ID: 'orva_dev-server-0000000000000000000000000000000000000000',
    EXPO_PUBLIC_SUPPORT_PHONE: standInSupportContacts.phone,
    EXPO_PUBLIC_SUPPORT_TELEGRAM: standInSupportContacts.telegram,
    EXPO_PUBLIC_SUPPORT_EMAIL: standInSupportContacts.email,
    // Development builds take push messages from page events (docs/architecture.md).
    EXPO_PUBLIC_WEB_PUSH_EVENTS: '1',
    // The server stands in for the reverse-geocoding service that names the places of the map picker.
    EXPO_PUBLIC_GEOCODER_URL: new URL('geocoder/1.x/', mainUrl).toString(),
  };
}

/**
 * Runs `expo export --platform web` in app/ with the given build settings.
 * Metro caches transformed files without regard to EXPO_PUBLIC_* values, so each export gets an empty
 * cache of its own; otherwise a build could keep the addresses of an earlier run.
 */
export async function exportWebBuild(options: {
  outputDir: string;
  env: Record<string, string>;
  onOutput?: (text: string) => void;
}): Promise<void> {
  const metroTmp = await mkdtemp(path.join(tmpdir(), 'orva-metro-'));
  try {
    await new Promise<void>((resolve, reject) => {
      const child = spawn('npx', ['expo', 'export', '--platform', 'web', '--output-dir', options.outputDir], {
        cwd: appDir,
        env: { ...process.env, ...options.env, CI: '1', TMPDIR: metroTmp },
        stdio: ['ignore', 'pipe', 'pipe'],
      });
      let output = '';
      const collect = (chunk: Buffer): void => {
        const text = chunk.toString();
        output += text;
        options.onOutput?.(text);
      };
      child.stdout.on('data', collect);
      child.stderr.on('data', collect);
      child.once('error', reject);
      child.once('exit', (code, signal) => {
        if (code === 0) resolve();
        else
          reject(new Error(`expo export failed (${signal ?? `exit code ${code}`}):\n${output.slice(-4000)}`));
      });
    });
  } finally {
    await rm(metroTmp, { recursive: true, force: true });
  }
}

const contentTypes: Record<string, string> = {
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

/** The file under root that a request path names, or null when the path would lead outside root. */
function fileFor(root: string, requestPath: string): string | null {
  let decoded: string;
  try {
    decoded = decodeURIComponent(requestPath);
  } catch {
    return null;
  }
  if (decoded.includes('\0') || decoded.split(/[\\/]/).includes('..')) return null;
  const file = path.join(root, decoded);
  return file === root || file.startsWith(root + path.sep) ? file : null;
}

async function isFile(file: string): Promise<boolean> {
  try {
    return (await stat(file)).isFile();
  } catch {
    return false;
  }
}

/**
 * Serves an exported build. A path without a file extension that matches no file gets index.html, so the
 * app's own routes ("/splash", ...) load the app; a missing asset is a plain 404.
 */
export async function serveStatic(options: {
  root: string;
  host?: string;
  port?: number;
}): Promise<StaticServer> {
  const root = path.resolve(options.root);
  const index = path.join(root, 'index.html');
  const server = createServer(async (request, response) => {
    if (request.method !== 'GET' && request.method !== 'HEAD') {
      response.writeHead(405, { Allow: 'GET, HEAD' }).end();
      return;
    }
    const requestPath = new URL(request.url ?? '/', 'http://localhost').pathname;
    let file = fileFor(root, requestPath);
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
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(options.port ?? 0, options.host ?? '127.0.0.1', () => resolve());
  });
  const address = server.address() as AddressInfo;
  const shownHost = address.family === 'IPv6' ? `[${address.address}]` : address.address;
  return {
    url: `http://${shownHost}:${address.port}/`,
    close: () =>
      new Promise<void>((resolve, reject) => {
        server.close((error) => (error ? reject(error) : resolve()));
        // Browsers keep connections alive; they must not hold up the shutdown.
        server.closeAllConnections();
      }),
  };
}
