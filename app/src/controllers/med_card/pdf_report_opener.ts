import { AppCrashlytics } from '../../core/analytics/app_crashlytics';
import type { AppController } from '../../core/controller/app_controller';
import { AppRouter } from '../../core/navigation/app_router';
import type { AppCacheStorage } from '../../data/storage/app_cache_storage';
import { showPdfReport } from '../../platform/pdf/pdf_report_viewer';

/**
 * Opens a whole PDF report: downloaded with the session's bearer header through the file cache, under the
 * loading overlay, then shown from the local file. A tap while one is on its way is ignored.
 */
export class PdfReportOpener {
  private _opening = false;

  constructor(
    private readonly _cacheStorage: AppCacheStorage,
    private readonly _owner: AppController,
  ) {}

  async open(address: () => string): Promise<void> {
    if (this._opening) return;
    this._opening = true;
    this._owner.showLoading();
    try {
      const path = await this._cacheStorage.getFilePathFromUrl(address());
      await showPdfReport(path);
    } catch (error) {
      AppCrashlytics.recordError(error);
      AppRouter.showErrorToast('Something went wrong');
    } finally {
      this._owner.hideLoading();
      this._opening = false;
    }
  }
}
