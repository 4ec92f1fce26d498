import type { FileCacheStore } from '../../src/platform/file_cache_store';

/**
 * Test variant: files in memory, addressed as "memory://<cache key>/<name>"; `savedFiles` shows their bytes,
 * `savedTypes` the type each was saved under.
 */
export const savedFiles = new Map<string, Uint8Array>();
export const savedTypes = new Map<string, string>();

export function createFileCacheStore(cacheKey: string): FileCacheStore {
  let index: string | null = null;
  const address = (name: string) => `memory://${cacheKey}/${name}`;
  return {
    readIndex: async () => index,
    writeIndex: async (text) => {
      index = text;
    },
    async writeFile(name, bytes, contentType) {
      savedFiles.set(address(name), bytes);
      savedTypes.set(address(name), contentType);
      return address(name);
    },
    fileAddress: async (name) => (savedFiles.has(address(name)) ? address(name) : null),
    async removeFile(name) {
      savedFiles.delete(address(name));
      savedTypes.delete(address(name));
    },
  };
}
