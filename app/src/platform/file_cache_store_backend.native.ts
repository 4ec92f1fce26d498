/*
 * Keeps one document cache as files in a single folder: the index text beside the documents. Both
 * writes create the folder first if needed, while reads and removals check that the file exists,
 * so a missing file gives null or is passed over.
 */
import { Directory, File, Paths } from 'expo-file-system';
import type { FileCacheStore } from './file_cache_store';

/**
 * Documents share this folder, so one saved under this name would overwrite the index.
 */
const indexFileName = 'index.json';

/** Files under the app's cache directory, in a folder named after the cache key. */
export function createFileCacheStore(cacheKey: string): FileCacheStore {
  const directory = new Directory(Paths.cache, cacheKey);
  const ensureDirectory = () => {
    // Checked on every write, since the system may clear cache directories.
    if (!directory.exists) directory.create({ intermediates: true, idempotent: true });
  };
  return {
    async readIndex() {
      const file = new File(directory, indexFileName);
      return file.exists ? file.text() : null;
    },
    async writeIndex(text) {
      ensureDirectory();
      new File(directory, indexFileName).write(text);
    },
    async writeFile(name, bytes) {
      ensureDirectory();
      const file = new File(directory, name);
      file.write(bytes);
      return file.uri;
    },
    async fileAddress(name) {
      const file = new File(directory, name);
      return file.exists ? file.uri : null;
    },
    async removeFile(name) {
      const file = new File(directory, name);
      if (file.exists) file.delete();
    },
  };
}
