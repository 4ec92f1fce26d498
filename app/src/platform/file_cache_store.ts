/** The files of one document cache and its index, on this platform's storage. */
export interface FileCacheStore {
  /** The saved index text, or null when there is none yet. */
  readIndex(): Promise<string | null>;
  writeIndex(text: string): Promise<void>;
  /**
   * Saves a downloaded body under `name` as a file of `contentType` (the cache's own type, never the
   * server's) and answers the address the document viewers open.
   */
  writeFile(name: string, bytes: Uint8Array, contentType: string): Promise<string>;
  /** The address of a saved file, or null when it is gone. */
  fileAddress(name: string): Promise<string | null>;
  removeFile(name: string): Promise<void>;
}
