import type { Lifecycle } from '../../core/di/lifecycle';
import { transportTimeouts } from '../../core/network/api_client';
import { AppHttpOverrides } from '../../core/network/app_http_overrides';
import { Endpoints } from '../../core/network/endpoints';
import { withTransportTimeouts } from '../../core/network/transport_timeouts';
import { createFileCacheStore } from '../../platform/file_cache_store_backend';
import { platformHttpAdapter } from '../../platform/http_adapter';
import type { AppStorage } from './app_storage';
import { pdfFileType } from './document_file_type';
import { FileCacheManager } from './file_cache_manager';

/**
 * The file cache of downloaded documents (laboratory and appointment-result PDFs). It keeps PDF documents only:
 * a download whose bytes are no PDF fails like a refused one, and every file is saved as a PDF, whatever type
 * the server named.
 */
export class AppCacheStorage implements Lifecycle {
  readonly cacheKey = 'lumoraAppCacheKey';
  private _cacheManager: FileCacheManager | undefined;

  constructor(readonly appStorage: AppStorage) {}

  onInit(): void {
    this._cacheManager = new FileCacheManager(
      createFileCacheStore(this.cacheKey),
      AppHttpOverrides.current.createHttpClient({
        adapter: withTransportTimeouts(platformHttpAdapter, transportTimeouts),
      }),
      { stalePeriodMs: 86_400_000, maxNrOfCacheObjects: 10, fileType: pdfFileType },
    );
  }

  /**
   * The local address of the document at `url`, from the cache while its copy is valid, else downloaded.
   * The session's bearer token goes only to the service's own hosts, never to another address.
   */
  async getFilePathFromUrl(url: string): Promise<string> {
    if (!this._cacheManager) throw new Error('AppCacheStorage is used before its onInit');
    const token = this.appStorage.token;
    const headers: Record<string, string> =
      token !== null && Endpoints.isOwnAddress(url) ? { Authorization: `Bearer ${token}` } : {};
    return this._cacheManager.getSingleFile(url, headers);
  }

  /** Removes every cached document (at log-out: documents must not outlive the session). */
  async emptyCache(): Promise<void> {
    if (!this._cacheManager) throw new Error('AppCacheStorage is used before its onInit');
    await this._cacheManager.emptyCache();
  }
}
