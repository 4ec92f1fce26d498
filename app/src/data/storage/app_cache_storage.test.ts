/*
 * Exercises the document cache end to end: real downloads from two loopback servers, files kept in
 * an in-memory store, and a clock the tests move by hand. One server plays the service's own host
 * and the other a foreign one, and both take their status, headers and body from the query string
 * of the requested URL. Tests then judge the cache by the number of requests that arrived and by
 * the files left in the store. Every test starts with a new cache and emptied records.
 */
import { createMMKV } from 'react-native-mmkv';
import { Endpoints } from '../../core/network/endpoints';
import { createSecretStore } from '../../platform/secret_store_backend';
import { savedFiles, savedTypes } from '../../../test/platform/file_cache_store_backend';
import { LoopbackServer } from '../../../test/support/loopback_server';
import { AppCacheStorage } from './app_cache_storage';
import { AppStorage } from './app_storage';
import { DeviceStore } from './device_store';

const day = 86_400_000;

describe('AppCacheStorage', () => {
  let webHost: LoopbackServer;
  let foreignHost: LoopbackServer;
  let cache: AppCacheStorage;
  // The current time as the cache sees it; adding to it ages the stored copies without waiting.
  let now: number;
  const saved = { web: Endpoints.baseLumoraWebUrl };

  beforeAll(async () => {
    const serve: Parameters<typeof LoopbackServer.start>[0] = (request, response) => {
      const status = Number(request.query.get('status') ?? 200);
      const cacheControl = request.query.get('cache');
      const eTag = request.query.get('etag');
      // A matching ETag is answered before status and body are looked at, so a revalidation gets a
      // 304 with no content.
      if (eTag && request.headers['if-none-match'] === eTag) {
        response.statusCode = 304;
        response.end();
        return;
      }
      response.statusCode = status;
      response.setHeader('Content-Type', request.query.get('type') ?? 'application/pdf');
      if (cacheControl) response.setHeader('Cache-Control', cacheControl);
      if (eTag) response.setHeader('ETag', eTag);
      // The default body starts with a PDF header, so it passes the content check. Because of
      // `??`, an explicit empty `body` stays empty instead of falling back to it.
      response.end(request.query.get('body') ?? `%PDF-1.4 ${request.path}`);
    };
    webHost = await LoopbackServer.start(serve);
    foreignHost = await LoopbackServer.start(serve);
  });

  afterAll(async () => {
    Endpoints.baseLumoraWebUrl = saved.web;
    await Promise.all([webHost.close(), foreignHost.close()]);
  });

  beforeEach(async () => {
    // Emptied in place, since the servers outlive each test and their request counts must start
    // from zero.
    webHost.requests.length = 0;
    foreignHost.requests.length = 0;
    savedFiles.clear();
    // Makes the first server the service's own host, which decides whether the bearer token is
    // sent.
    Endpoints.baseLumoraWebUrl = webHost.url;
    now = Date.parse('2026-03-01T10:00:00Z');
    // The mock reads `now` at each call, so later changes to the variable take effect at once.
    jest.spyOn(Date, 'now').mockImplementation(() => now);
    // A random id gives each test its own store, so no cache state is shared through it.
    const values = createMMKV({ id: `cache-${Math.random()}` });
    const storage = new AppStorage(await DeviceStore.open(values, createSecretStore(values)));
    await storage.saveToken('ACCESS');
    cache = new AppCacheStorage(storage);
    // Without onInit there is no cache manager and getFilePathFromUrl throws.
    cache.onInit();
  });

  afterEach(() => jest.restoreAllMocks());

  const document = (path: string, query = '') =>
    `${webHost.url}api/appointments/${path}/download_preview${query}`;

  it('downloads a document once while its copy is valid, and keeps its bytes', async () => {
    const first = await cache.getFilePathFromUrl(document('1'));
    // Six days is past the one-day stale period but within the seven days a copy stays valid, so
    // the lookup must serve the file rather than drop it first.
    now += 6 * day;
    const second = await cache.getFilePathFromUrl(document('1'));

    expect(second).toBe(first);
    expect(webHost.requests).toHaveLength(1);
    expect(new TextDecoder().decode(savedFiles.get(first))).toBe(
      '%PDF-1.4 /api/appointments/1/download_preview',
    );
  });

  it('shares one download between two calls for the same document', async () => {
    await Promise.all([cache.getFilePathFromUrl(document('1')), cache.getFilePathFromUrl(document('1'))]);

    expect(webHost.requests).toHaveLength(1);
  });

  // Each row gives the query, the time that passes and the downloads expected. With max-age=60, a
  // second look after 30 seconds is served from the cache, while one after 61 seconds downloads
  // again.
  it.each<[string, string, number, number]>([
    ['seven days without cache-control', '', 8 * day, 2],
    ['its max-age', '?cache=max-age%3D60', 30_000, 1],
    ['max-age, then not beyond', '?cache=max-age%3D60', 61_000, 2],
    ['not at all with no-cache', '?cache=no-cache', 1_000, 2],
  ])('keeps a copy valid for %s', async (_case, query, later, downloads) => {
    await cache.getFilePathFromUrl(document('1', query));
    now += later;
    await cache.getFilePathFromUrl(document('1', query));

    expect(webHost.requests).toHaveLength(downloads);
  });

  it('revalidates an expired copy by its ETag and keeps it on 304', async () => {
    const url = document('1', '?cache=no-cache&etag=v1');
    // no-cache makes the copy expire at once, so the second call needs no clock change: it sends
    // the stored ETag, gets a 304 and returns the same path.
    const first = await cache.getFilePathFromUrl(url);
    const second = await cache.getFilePathFromUrl(url);

    expect(second).toBe(first);
    expect(webHost.requests.map((request) => request.headers['if-none-match'])).toEqual([undefined, 'v1']);
  });

  it.each([404, 500, 401])('fails with "Invalid statusCode: %s" and caches nothing', async (status) => {
    await expect(cache.getFilePathFromUrl(document('1', `?status=${status}`))).rejects.toThrow(
      `Invalid statusCode: ${status}`,
    );
    expect(savedFiles.size).toBe(0);
  });

  // The bytes decide, not the declared type: HTML labelled as a PDF is refused, and so are the
  // bare four characters `%PDF` and a header that follows a blank.
  it.each<[string, string, string]>([
    ['a web page with a script', 'text/html', '<html><script>steal(localStorage)</script></html>'],
    ['a web page that calls itself a PDF', 'application/pdf', '<html><script>steal()</script></html>'],
    ['JSON', 'application/json', '{"data":{"id":1}}'],
    ['an empty body', 'application/pdf', ''],
    ['a PDF header cut short', 'application/pdf', '%PDF'],
    ['a PDF header after a blank', 'application/pdf', ' %PDF-1.4'],
  ])('refuses %s in place of a PDF and keeps nothing', async (_case, type, body) => {
    const query = `?${new URLSearchParams({ type, body })}`;

    await expect(cache.getFilePathFromUrl(document('1', query))).rejects.toThrow(
      'The downloaded file is not of the type application/pdf',
    );
    expect(savedFiles.size).toBe(0);
    // Nothing of it is kept: the next look downloads again.
    await expect(cache.getFilePathFromUrl(document('1', query))).rejects.toThrow();
    expect(webHost.requests).toHaveLength(2);
  });

  it.each(['text/html', 'application/octet-stream', 'application/json'])(
    'keeps a PDF that the server typed as %s as a PDF',
    async (type) => {
      const path = await cache.getFilePathFromUrl(document('1', `?type=${encodeURIComponent(type)}`));

      // Extension and stored type both follow the content, whatever Content-Type the server sent.
      expect(path).toMatch(/\.pdf$/);
      expect(savedTypes.get(path)).toBe('application/pdf');
    },
  );

  it.each([200, 202])('accepts status %s', async (status) => {
    await expect(cache.getFilePathFromUrl(document('1', `?status=${status}`))).resolves.toMatch(/^memory:/);
  });

  it('sends the bearer token to the service host only, never to another address', async () => {
    await cache.getFilePathFromUrl(document('1'));
    // The foreign host also serves a valid PDF, so this download succeeds and only the missing
    // header tells the two apart.
    await cache.getFilePathFromUrl(`${foreignHost.url}report.pdf`);

    expect(webHost.requests[0].headers.authorization).toBe('Bearer ACCESS');
    expect(foreignHost.requests[0].headers.authorization).toBeUndefined();
  });

  it('keeps at most ten files, dropping the least recently used', async () => {
    for (let id = 1; id <= 11; id += 1) {
      // One second between downloads gives every file a distinct last use, so document 1 is
      // clearly the oldest when the eleventh arrives.
      now += 1_000;
      await cache.getFilePathFromUrl(document(String(id)));
    }

    expect(savedFiles.size).toBe(10);
    // Document 2 is asked for first, while it is still cached. Fetching 1 again adds an eleventh
    // file, which could otherwise push 2 out before it is checked.
    await cache.getFilePathFromUrl(document('2'));
    await cache.getFilePathFromUrl(document('1'));
    expect(webHost.requestsTo('/api/appointments/1/download_preview')).toHaveLength(2);
    expect(webHost.requestsTo('/api/appointments/2/download_preview')).toHaveLength(1);
  });

  it('removes files not used for a day when it cleans up', async () => {
    const old = await cache.getFilePathFromUrl(document('1'));
    now += day + 1_000;
    // Downloading a second document is what sets off the clean-up; by then the first has gone
    // unused for a day and one second.
    await cache.getFilePathFromUrl(document('2'));

    expect(savedFiles.has(old)).toBe(false);
  });

  it('empties the cache: every file goes, and a document is downloaded again', async () => {
    await cache.getFilePathFromUrl(document('1'));
    await cache.getFilePathFromUrl(document('2'));

    await cache.emptyCache();

    expect(savedFiles.size).toBe(0);
    await cache.getFilePathFromUrl(document('1'));
    expect(webHost.requestsTo('/api/appointments/1/download_preview')).toHaveLength(2);
  });

  it('empties the cache of a document still downloading when it was asked to', async () => {
    // Deliberately not awaited, so emptyCache starts while the download is in flight. It is
    // awaited afterwards, so the store is checked only once a late save would have happened.
    const downloading = cache.getFilePathFromUrl(document('3'));

    await cache.emptyCache();
    await downloading;

    expect(savedFiles.size).toBe(0);
  });
});
