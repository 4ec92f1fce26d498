/*
 * Serves the details of one laboratory order that arrives through the navigation arguments, so the
 * order itself is not requested here. The start hook must run first, because the sample lookups
 * and the report all read the order it stores. Judging a study is passed on to shared functions,
 * while documents are fetched lazily: the preview store and the report opener each receive a
 * callback that makes the request. Previews are keyed by sample id, although the page addresses
 * samples by index.
 */
import { AppAmplitude } from '../../core/analytics/app_amplitude';
import { AppController } from '../../core/controller/app_controller';
import type { ViewState } from '../../core/controller/view_state';
import { AppRouter } from '../../core/navigation/app_router';
import type { AppCacheStorage } from '../../data/storage/app_cache_storage';
import type { LabOrderDto } from '../../models/medcard/lab_order_dto';
import type { ReferenceValueDto } from '../../models/medcard/reference_value_dto';
import type { ResearchDto } from '../../models/medcard/research_dto';
import type { PdfDocumentController } from '../../platform/pdf/pdf_document_controller';
import { AnalysisDetailsScreenArgs } from '../../screens/med_card/analysis_details_screen_args';
import { MedCardDocuments } from './med_card_documents';
import { PdfPreviews } from './pdf_previews';
import { PdfReportOpener } from './pdf_report_opener';
import {
  getFormattedResult,
  getReferenceMetric,
  getReferenceValue,
  type ReferenceMetric,
} from './reference_judgement';

/** The order details page was opened without an order. */
export class AnalysisDetailsArgumentsError extends Error {
  constructor(args: unknown) {
    super(`"/analysisDetails" needs an AnalysisDetailsScreenArgs, not ${String(args)}`);
    this.name = 'AnalysisDetailsArgumentsError';
  }
}

/**
 * "/analysisDetails": one laboratory order as the list passed it, its studies judged against their
 * reference intervals, and a PDF preview of each sample without studies.
 */
export class AnalysisDetailsController extends AppController {
  /**
   * Null until onInit has accepted the arguments; the getter turns an earlier read into an error,
   * so callers need no null check.
   */
  private _labOrder: LabOrderDto | null = null;
  readonly previews: PdfPreviews;
  private readonly _reportOpener: PdfReportOpener;

  constructor(cacheStorage: AppCacheStorage) {
    super();
    this.previews = new PdfPreviews(cacheStorage);
    this._reportOpener = new PdfReportOpener(cacheStorage, this);
  }

  get labOrder(): LabOrderDto {
    if (this._labOrder === null) throw new Error('The order is set when the controller starts');
    return this._labOrder;
  }

  override onInit(): void {
    const args = AppRouter.arguments;
    // The check comes before the order is stored and the event is sent, so a wrong argument leaves
    // neither behind.
    if (!(args instanceof AnalysisDetailsScreenArgs)) throw new AnalysisDetailsArgumentsError(args);
    this._labOrder = args.labOrder;
    AppAmplitude.sendLogEvent('view_laboratory_results', {
      eventProperties: { clinic_id: args.labOrder.clinic.id },
    });
  }

  getReferenceMetric(study: ResearchDto): ReferenceMetric {
    return getReferenceMetric(study);
  }

  getReferenceValue(reference: ReferenceValueDto | null | undefined): string {
    return getReferenceValue(reference);
  }

  getFormattedResult(study: ResearchDto): string {
    return getFormattedResult(study);
  }

  /** Downloads the result document of the sample at `index` (again, for a retry). */
  initPdfPreview(index: number): Promise<void> {
    // The index must lie within the order's samples: destructuring a missing one throws before a
    // promise is returned. The two lookups below answer undefined instead.
    const { id } = this.labOrder.biomaterials[index];
    return this.previews.load(id, () => MedCardDocuments.biomaterialPreview(id));
  }

  getPdfStateById(index: number): ViewState | undefined {
    // Undefined has two sources: no sample at this index, or a sample for which the previews hold
    // no state.
    const biomaterial = this.labOrder.biomaterials[index];
    return biomaterial && this.previews.stateOf(biomaterial.id);
  }

  getPdfControllerById(index: number): PdfDocumentController | undefined {
    const biomaterial = this.labOrder.biomaterials[index];
    return biomaterial && this.previews.documentOf(biomaterial.id);
  }

  /** The whole order's report, which every preview and the "Download" action open. */
  openPdfFile(): Promise<void> {
    const { id } = this.labOrder;
    return this._reportOpener.open(() => MedCardDocuments.labOrderReport(id));
  }

  override onClose(): void | Promise<void> {
    // The previews belong to this controller, so they are closed here, before the base class
    // finishes its own closing.
    this.previews.close();
    return super.onClose();
  }
}
