/*
 * Loads one appointment by the id in the navigation arguments and offers its report, files, doctor
 * and rating. The id is stored at start, and the load begins once the page is ready. When the
 * appointment arrives, the preview download is started separately, so the page and the preview
 * have states of their own. Preview and whole report use the same id but different document
 * requests.
 */
import { makeObservable, observableRef, runInAction } from 'mobx';
import { AppAmplitude } from '../../core/analytics/app_amplitude';
import { AppController } from '../../core/controller/app_controller';
import { ViewState } from '../../core/controller/view_state';
import { AppRouter } from '../../core/navigation/app_router';
import { openPage } from '../../core/navigation/open_page';
import type { AppointmentRepository } from '../../data/repository/appointment_repository';
import type { AppCacheStorage } from '../../data/storage/app_cache_storage';
import type { AppointmentDto } from '../../models/appointment/appointment_dto';
import type { Logo } from '../../models/clinic/gallery_dto';
import { FeedbackType } from '../../models/feedback/feedback_type';
import { UserFeedbackType } from '../../models/feedback/user_feedback_type';
import { openLink } from '../../platform/link_opener/link_opener';
import type { PdfDocumentController } from '../../platform/pdf/pdf_document_controller';
import { DoctorScreenArgs } from '../../screens/doctors/doctor/doctor_screen_args';
import type { RatingScreenArgs } from '../../screens/feedback/rating_screen_args';
import { AppointmentResultDetailsScreenArgs } from '../../screens/med_card/appointment_result_details_screen_args';
import { attachmentAddress, MedCardDocuments } from './med_card_documents';
import { PdfPreviews } from './pdf_previews';
import { PdfReportOpener } from './pdf_report_opener';

/** The results page was opened without an appointment id. */
export class AppointmentResultDetailsArgumentsError extends Error {
  constructor(args: unknown) {
    super(`"/appointmentResultDetails" needs an AppointmentResultDetailsScreenArgs, not ${String(args)}`);
    this.name = 'AppointmentResultDetailsArgumentsError';
  }
}

/** Shown for a link that is no web address, or that nothing opens. */
export const wrongLinkToast = 'Неверная ссылка';

/**
 * "/appointmentResultDetails": the results of one provided appointment, loaded once: the doctor, a preview
 * of the report, the whole report and the attached files.
 */
export class AppointmentResultDetailsController extends AppController {
  appointment: AppointmentDto | null = null;
  /**
   * Filled together with the appointment; until then it is empty, so a page can list it without a
   * null check.
   */
  attachments: readonly Logo[] = [];
  private _appointmentId: number | null = null;
  readonly previews: PdfPreviews;
  private readonly _reportOpener: PdfReportOpener;

  constructor(
    private readonly _appointmentRepository: AppointmentRepository,
    cacheStorage: AppCacheStorage,
  ) {
    super();
    this.previews = new PdfPreviews(cacheStorage);
    this._reportOpener = new PdfReportOpener(cacheStorage, this);
    // Tracked by reference: observers react when a field is reassigned, not when something inside
    // the loaded appointment or the array is changed in place.
    makeObservable(this, { appointment: observableRef, attachments: observableRef });
  }

  get appointmentId(): number {
    if (this._appointmentId === null) throw new Error('The appointment id is set when the controller starts');
    return this._appointmentId;
  }

  /** The report preview's state: loading until its download ends. */
  get previewState(): ViewState {
    // The previews know no state for this id until the download begins, which is after the
    // appointment has arrived; the fallback covers that gap.
    return this.previews.stateOf(this.appointmentId) ?? ViewState.loading;
  }

  get pdfController(): PdfDocumentController | undefined {
    return this.previews.documentOf(this.appointmentId);
  }

  /** "Leave a comment" rates the doctor, else the clinic: without either there is nobody to rate. */
  get canLeaveComment(): boolean {
    return !!this.appointment?.doctor || !!this.appointment?.clinic;
  }

  override onInit(): void {
    const args = AppRouter.arguments;
    if (!(args instanceof AppointmentResultDetailsScreenArgs)) {
      throw new AppointmentResultDetailsArgumentsError(args);
    }
    this._appointmentId = args.appointmentId;
  }

  override onReady(): void {
    // The load runs synchronously up to its first await, so the loading state is already set when
    // the base class gets its turn.
    void this._getAppointmentData();
    super.onReady();
  }

  private async _getAppointmentData(): Promise<void> {
    this.loadingState();
    try {
      const appointment = await this._appointmentRepository.getAppointment(this.appointmentId);
      // Code after an await is outside any MobX action, hence the wrapper. It also batches both
      // assignments, so observers do not see the new appointment with the old attachments.
      runInAction(() => {
        this.appointment = appointment;
        this.attachments = appointment.attachedFiles;
      });
      AppAmplitude.sendLogEvent('view_inspection_card', {
        eventProperties: { clinic_id: appointment.clinic?.id, doctor_id: appointment.doctor?.id },
      });
      // Not awaited, so the page becomes idle while the preview may still be downloading.
      void this._initPdfPreview();
      this.idleState();
    } catch (error) {
      this.errorState(error);
    }
  }

  /** Downloads the report's preview (again, for a retry). */
  retryPreview(): Promise<void> {
    return this._initPdfPreview();
  }

  private _initPdfPreview(): Promise<void> {
    // The id is read once, so the preview is stored under the same id that its request uses.
    const id = this.appointmentId;
    return this.previews.load(id, () => MedCardDocuments.appointmentPreview(id));
  }

  openPdfFile(): Promise<void> {
    const id = this.appointmentId;
    return this._reportOpener.open(() => MedCardDocuments.appointmentReport(id));
  }

  async onAttachmentPress(index: number): Promise<void> {
    const address = attachmentAddress(this.attachments[index]?.link);
    try {
      // A null address is turned into an error so that it ends in the same toast as a link that
      // fails to open. An index beyond the list takes the lookup's undefined link down the same
      // path as an attachment without one.
      if (address === null) throw new Error(`Not a web address: ${this.attachments[index]?.link}`);
      await openLink(address);
    } catch {
      AppRouter.showToast(wrongLinkToast);
    }
  }

  /** The doctor's page; a card without a doctor leads nowhere. */
  onDoctorPress(): void {
    const doctor = this.appointment?.doctor;
    if (!doctor) return;
    void openPage(AppRouter.navigateTo('/doctor', new DoctorScreenArgs({ id: doctor.id })));
  }

  /** Rates the appointment's doctor, or, when it had none, its clinic. */
  onRatingPress(): void {
    const doctor = this.appointment?.doctor;
    // The appointment's own clinic wins over the doctor's. Without a doctor the fallback gives
    // undefined, so the arguments below are null exactly when canLeaveComment is false.
    const clinic = this.appointment?.clinic ?? doctor?.clinic;
    // With doctor 5 whose clinic is 9, and no clinic on the appointment, the result is id 5 and
    // clinicId 9. With only clinic 9 it is id 9 and clinicId null, since the clinic is then the
    // rated party itself.
    const args: RatingScreenArgs | null = doctor
      ? {
          userFeedbackType: UserFeedbackType.feedback,
          feedbackType: FeedbackType.doctor,
          id: doctor.id,
          clinicId: clinic?.id ?? null,
        }
      : clinic
        ? {
            userFeedbackType: UserFeedbackType.feedback,
            feedbackType: FeedbackType.clinic,
            id: clinic.id,
            clinicId: null,
          }
        : null;
    if (args) void openPage(AppRouter.navigateTo('/ratingScreen', args));
  }

  override onClose(): void | Promise<void> {
    this.previews.close();
    return super.onClose();
  }
}
