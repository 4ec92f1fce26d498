import type { FileCacheStore } from './file_cache_store';

/**
 * The browser keeps cached documents in memory for the life of the page, each behind an object URL that the
 * document viewers can open. An object URL belongs to the app's origin, so it carries the type the cache
 * gives, which the browser shows it by (a PDF in its own viewer).
 */
export function createFileCacheStore(_cacheKey: string): FileCacheStore {
  const urls = new Map<string, string>();
  let index: string | null = null;
  return {
    readIndex: async () => index,
    writeIndex: async (text) => {
      index = text;
    },
    async writeFile(name, bytes, contentType) {
      const previous = urls.get(name);
      if (previous) URL.revokeObjectURL(previous);
      const url = URL.createObjectURL(new Blob([bytes as BlobPart], { type: contentType }));
      urls.set(name, url);
      return url;
    },
    fileAddress: async (name) => urls.get(name) ?? null,
    async removeFile(name) {
      const url = urls.get(name);
      if (url) URL.revokeObjectURL(url);
      urls.delete(name);
    },
  };
}
