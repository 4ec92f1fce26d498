import { action, makeObservable, observable } from 'mobx';
import { AppCrashlytics } from '../../core/analytics/app_crashlytics';
import { ViewState } from '../../core/controller/view_state';
import type { AppCacheStorage } from '../../data/storage/app_cache_storage';
import { PdfDocumentController } from '../../platform/pdf/pdf_document_controller';

/**
 * The PDF previews of one page, each under an id of its own (a sample, an appointment): its view state and,
 * once its file is there, its document. Downloads run side by side and land under their own id whatever
 * order they finish in; only the latest download of an id counts, and its document replaces any before.
 */
export class PdfPreviews {
  readonly states = observable.map<number, ViewState>();
  readonly documents = observable.map<number, PdfDocumentController>();
  /** The latest download of each id; an answer to an older one is dropped. */
  private readonly _latest = new Map<number, number>();
  private _downloads = 0;
  private _closed = false;

  constructor(private readonly _cacheStorage: AppCacheStorage) {
    makeObservable<PdfPreviews, '_settle'>(this, { _settle: action, close: action });
  }

  /** The preview's state; none before its first download (the viewer shows that as loading). */
  stateOf(id: number): ViewState | undefined {
    return this.states.get(id);
  }

  documentOf(id: number): PdfDocumentController | undefined {
    return this.documents.get(id);
  }

  /** Downloads the document of `id` from the address `address` gives (through the file cache). */
  async load(id: number, address: () => string): Promise<void> {
    if (this._closed) return;
    const download = ++this._downloads;
    this._latest.set(id, download);
    this._settle(id, download, ViewState.loading);
    try {
      const path = await this._cacheStorage.getFilePathFromUrl(address());
      this._settle(id, download, ViewState.idle, new PdfDocumentController(path));
    } catch (error) {
      AppCrashlytics.recordError(error);
      this._settle(id, download, ViewState.error);
    }
  }

  /** Drops every preview; downloads still under way land nowhere. */
  close(): void {
    this._closed = true;
    this._latest.clear();
    this.states.clear();
    this.documents.clear();
  }

  private _settle(id: number, download: number, state: ViewState, document?: PdfDocumentController): void {
    if (this._latest.get(id) !== download) return;
    if (document) this.documents.set(id, document);
    this.states.set(id, state);
  }
}
