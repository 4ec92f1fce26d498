import type { AxiosInstance } from 'axios';
import type { FileCacheStore } from '../../platform/file_cache_store';
import { UnexpectedFileError, type DocumentFileType } from './document_file_type';

export interface FileCacheOptions {
  /** Files not used for this long are removed when the cache cleans up. */
  stalePeriodMs: number;
  /** Files beyond this count, least recently used first, are removed too. */
  maxNrOfCacheObjects: number;
  /** The kind of file kept: a download of anything else fails, and files are saved under its type. */
  fileType: DocumentFileType;
}

interface CacheEntry {
  url: string;
  fileName: string;
  /** Epoch milliseconds until which the copy may be used without asking the server. */
  validTill: number;
  /** Epoch milliseconds of the last use. */
  touchedAt: number;
  eTag: string | null;
  /** The type the file was saved under. */
  contentType: string | null;
}

const acceptedStatuses = [200, 202, 304];
const defaultValidityMs = 7 * 24 * 60 * 60 * 1000;

/**
 * A small cache of downloaded files of one kind, keyed by their address. A copy is valid for the answer's
 * "max-age", not at all with "no-cache", and seven days without a "cache-control" header; an expired copy
 * with an ETag is revalidated (304 keeps it). A download whose bytes are not of the cache's kind fails and
 * leaves nothing behind, whatever type the server gave it.
 */
export class FileCacheManager {
  private _index: Promise<Map<string, CacheEntry>> | undefined;
  private _indexWrite: Promise<void> = Promise.resolve();
  private readonly _inFlight = new Map<string, Promise<string>>();
  private _nextName = 0;

  constructor(
    private readonly _store: FileCacheStore,
    private readonly _http: AxiosInstance,
    private readonly _options: FileCacheOptions,
  ) {}

  /** The local address of the file at `url`: the cached copy while valid, else a fresh download. */
  getSingleFile(url: string, headers: Record<string, string>): Promise<string> {
    let pending = this._inFlight.get(url);
    if (!pending) {
      pending = this._getFile(url, headers).finally(() => this._inFlight.delete(url));
      this._inFlight.set(url, pending);
    }
    return pending;
  }

  /** Removes every cached file. */
  async emptyCache(): Promise<void> {
    // A download still under way would put its file back after the emptying: let it land first.
    await Promise.allSettled([...this._inFlight.values()]);
    const index = await this._loadIndex();
    for (const entry of [...index.values()]) {
      index.delete(entry.url);
      await this._store.removeFile(entry.fileName);
    }
    await this._saveIndex(index);
  }

  private async _getFile(url: string, headers: Record<string, string>): Promise<string> {
    const { fileType } = this._options;
    const index = await this._loadIndex();
    const cached = index.get(url);
    const cachedAddress = cached ? await this._store.fileAddress(cached.fileName) : null;
    const now = Date.now();
    if (cached && cachedAddress !== null && cached.validTill > now) {
      cached.touchedAt = now;
      await this._saveIndex(index);
      return cachedAddress;
    }

    const conditional =
      cached && cachedAddress !== null && cached.eTag ? { 'If-None-Match': cached.eTag } : {};
    const response = await this._http.get<ArrayBuffer | Uint8Array>(url, {
      headers: { ...headers, ...conditional },
      responseType: 'arraybuffer',
      validateStatus: () => true,
    });
    if (!acceptedStatuses.includes(response.status))
      throw new Error(`Invalid statusCode: ${response.status}`);

    const validTill = now + validityMs(header(response.headers, 'cache-control'));
    const eTag = header(response.headers, 'etag');
    let address: string;
    let entry: CacheEntry;
    if (response.status === 304) {
      if (!cached || cachedAddress === null) throw new Error('Invalid statusCode: 304');
      address = cachedAddress;
      entry = { ...cached, validTill, touchedAt: now, eTag: eTag ?? cached.eTag };
    } else {
      const bytes = bytesOf(response.data);
      if (!fileType.matches(bytes)) throw new UnexpectedFileError(fileType);
      const fileName = cached?.fileName ?? this._newFileName();
      address = await this._store.writeFile(fileName, bytes, fileType.contentType);
      entry = { url, fileName, validTill, touchedAt: now, eTag, contentType: fileType.contentType };
    }
    index.set(url, entry);
    await this._cleanUp(index, now);
    await this._saveIndex(index);
    return address;
  }

  private async _cleanUp(index: Map<string, CacheEntry>, now: number): Promise<void> {
    const byLastUse = [...index.values()].sort((a, b) => b.touchedAt - a.touchedAt);
    const removed = byLastUse.filter(
      (entry, position) =>
        position >= this._options.maxNrOfCacheObjects || entry.touchedAt < now - this._options.stalePeriodMs,
    );
    for (const entry of removed) {
      index.delete(entry.url);
      await this._store.removeFile(entry.fileName);
    }
  }

  private _loadIndex(): Promise<Map<string, CacheEntry>> {
    this._index ??= this._store.readIndex().then((text) => {
      const entries = parseIndex(text);
      return new Map(entries.map((entry) => [entry.url, entry]));
    });
    return this._index;
  }

  private _saveIndex(index: Map<string, CacheEntry>): Promise<void> {
    const text = JSON.stringify([...index.values()]);
    this._indexWrite = this._indexWrite.catch(() => undefined).then(() => this._store.writeIndex(text));
    return this._indexWrite;
  }

  private _newFileName(): string {
    const stamp = `${Date.now().toString(36)}-${(this._nextName++).toString(36)}`;
    return `${stamp}.${this._options.fileType.extension}`;
  }
}

function validityMs(cacheControl: string | null): number {
  if (cacheControl === null) return defaultValidityMs;
  if (/(^|[\s,])no-cache\b/i.test(cacheControl)) return 0;
  const maxAge = /max-age=(\d+)/i.exec(cacheControl);
  return maxAge ? Number(maxAge[1]) * 1000 : defaultValidityMs;
}

function header(headers: unknown, name: string): string | null {
  const value = (headers as Record<string, unknown> | undefined)?.[name];
  return value === undefined || value === null ? null : String(value);
}

function bytesOf(data: ArrayBuffer | Uint8Array): Uint8Array {
  return ArrayBuffer.isView(data)
    ? new Uint8Array(data.buffer, data.byteOffset, data.byteLength)
    : new Uint8Array(data);
}

// A damaged index only costs the cached copies: they are downloaded again.
function parseIndex(text: string | null): CacheEntry[] {
  if (text === null) return [];
  try {
    const entries: unknown = JSON.parse(text);
    return Array.isArray(entries) ? (entries as CacheEntry[]) : [];
  } catch {
    return [];
  }
}
