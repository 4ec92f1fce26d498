/*
 * Loads one appointment, keeps the state its status page displays, and sends its cancellation or
 * rating. onInit has to run first, as it takes the id from the router's arguments; onReady, each
 * return to the foreground and retry then share _getAppointment, which passes the answer to _show
 * and afterwards decides which sheet is due. A successful cancel does not reload: it sets the
 * status locally and raises the same counter the loads use, so late answers are dropped. Failed
 * loads go to the error state, a failed cancel to its button, and the other failed actions to a
 * toast.
 */
import { action, makeObservable, observable, observableRef } from 'mobx';
import { AppAmplitude } from '../../core/analytics/app_amplitude';
import { AppCrashlytics } from '../../core/analytics/app_crashlytics';
import { AppLifeCycleStateController } from '../../core/controller/app_life_cycle_state_controller';
import { container } from '../../core/di/dependency_container';
import { translate } from '../../core/localization/translate';
import { AppRouter } from '../../core/navigation/app_router';
import { openPage } from '../../core/navigation/open_page';
import { serverRefusalMessage } from '../../core/network/transport_failure';
import { AppointmentRepository } from '../../data/repository/appointment_repository';
import { ClinicRepository } from '../../data/repository/clinic_repository';
import { DoctorRepository } from '../../data/repository/doctor_repository';
import { AppStorage } from '../../data/storage/app_storage';
import { AppointmentStatus, type AppointmentDto } from '../../models/appointment/appointment_dto';
import type { PaymentStatus } from '../../models/appointment/invoice_dto';
import { toDoctorServiceItem, type DoctorServiceItem } from '../../models/doctor/service_items';
import { UserFeedbackType } from '../../models/feedback/user_feedback_type';
import { AppointmentStatusScreenArgs } from '../../screens/appointment/appointment_status/appointment_status_screen_args';
import { VideoScreenArgs } from '../../screens/video_room/video_screen_args';
import { ButtonStateController } from '../../ui/widgets/buttons/progress_button/button_state_controller';
import { TextFieldController } from '../../ui/widgets/forms/text_field_controller';
import { appointmentDate } from './appointment_status_view';

/** The status screen was opened without an appointment to show. */
export class AppointmentStatusArgumentsError extends Error {
  constructor(args: unknown) {
    super(`"/appointmentStatusScreen" needs an AppointmentStatusScreenArgs, not ${String(args)}`);
    this.name = 'AppointmentStatusArgumentsError';
  }
}

/** The reasons a patient can give for cancelling; the request carries the key itself, untranslated. */
export const cancelReasons: readonly string[] = [
  'Cant make it to the appointment',
  'Not a good time',
  'Doctor rating',
  'Clinics rating',
  'Asked to cancel',
  'Found another service',
  'For testing purpose',
];

/** How the status screen shows its sheets and its dialog; the screen layer draws them. */
export interface AppointmentStatusSheets {
  /**
   * Called at most once per controller, with the appointment just loaded.
   */
  showSuccess(controller: AppointmentStatusController, appointment: AppointmentDto): void;
  /**
   * Called once the stored appointment id has been cleared, so a later load does not ask again.
   */
  showFeedback(controller: AppointmentStatusController): void;
  showCancelReason(controller: AppointmentStatusController): void;
  showCanceledDialog(): void;
}

/**
 * One appointment as the server last reported it, reloaded whenever the app returns to the foreground; its
 * cancellation with a reason, the rating after the visit, and the ways on to the consultation and to help.
 */
export class AppointmentStatusController extends AppLifeCycleStateController {
  readonly appointmentRepository = container.find(AppointmentRepository);
  readonly doctorRepository = container.find(DoctorRepository);
  readonly clinicRepository = container.find(ClinicRepository);
  readonly appStorage = container.find(AppStorage);
  appointment: AppointmentDto | null = null;
  /** The appointment's day; none while it has no start. */
  appointmentDate: Date | null = null;
  services: readonly DoctorServiceItem[] = [];
  servicesTotal = 0;
  readonly cancelReasons = cancelReasons;
  readonly commentController = new TextFieldController();
  readonly otherReasonController = new TextFieldController();
  readonly cancelButtonState = new ButtonStateController();
  private _appointmentId = 0;
  private _fromAppointment = false;
  /**
   * Canceled until the first load succeeds, a status for which canCancel is false, so no cancel is
   * offered before the real one is known.
   */
  private _appointmentStatus = AppointmentStatus.canceled;
  private _paymentStatus: PaymentStatus | null = null;
  /**
   * Zero means no stars chosen yet, and sendFeedback refuses to send it.
   */
  private _rate = 0;
  /**
   * Index into cancelReasons, or -1 while none is ticked.
   */
  private _activeReason = -1;
  /** Counts the loads and the local cancels: only the newest one's outcome is shown. */
  private _generation = 0;
  private _successShown = false;

  constructor(private readonly _sheets: AppointmentStatusSheets) {
    super();
    // The private members are named as a type argument because MobX's typings otherwise accept
    // public keys only.
    makeObservable<
      AppointmentStatusController,
      '_appointmentStatus' | '_paymentStatus' | '_rate' | '_activeReason' | '_show' | '_markCanceled'
    >(this, {
      appointment: observableRef,
      appointmentDate: observableRef,
      services: observableRef,
      servicesTotal: observable,
      _appointmentStatus: observable,
      _paymentStatus: observable,
      _rate: observable,
      _activeReason: observable,
      setActiveReason: action,
      setRate: action,
      _show: action,
      _markCanceled: action,
    });
  }

  get appointmentId(): number {
    return this._appointmentId;
  }

  get appointmentStatus(): AppointmentStatus {
    return this._appointmentStatus;
  }

  get paymentStatus(): PaymentStatus | null {
    return this._paymentStatus;
  }

  get rate(): number {
    return this._rate;
  }

  get activeReason(): number {
    return this._activeReason;
  }

  /**
   * Throws before the base class is initialised when the arguments name no appointment, so no load
   * can start with the id 0.
   */
  override onInit(): void {
    const args = AppointmentStatusScreenArgs.read(AppRouter.arguments);
    if (!args) throw new AppointmentStatusArgumentsError(AppRouter.arguments);
    this._appointmentId = args.appointmentId;
    this._fromAppointment = args.fromAppointment;
    super.onInit();
  }

  override onReady(): void {
    void this._getAppointment();
    super.onReady();
  }

  /**
   * May overtake a load still running; the counter then makes that earlier one's answer void.
   */
  override onAppResumed(): void {
    void this._getAppointment();
  }

  override onClose(): void | Promise<void> {
    this.cancelButtonState.dispose();
    return super.onClose();
  }

  /** The error view's retry. */
  retry(): void {
    void this._getAppointment();
  }

  startOnlineConsultation(): void {
    const appointment = this.appointment;
    if (!appointment) return;
    void openPage(AppRouter.navigateTo('/video', new VideoScreenArgs({ appointment })));
  }

  onHelpPress(): void {
    void openPage(AppRouter.navigateTo('/help'));
  }

  showCancelReasonBottomSheet(): void {
    this._sheets.showCancelReason(this);
  }

  setActiveReason(index: number): void {
    this._activeReason = index;
  }

  setRate(stars: number): void {
    this._rate = stars;
  }

  navigateBack(): void {
    AppRouter.navigateBack();
  }

  async onCancelAppointmentPress(): Promise<void> {
    // Held in a local across the request: a reload may replace the field meanwhile, and the event
    // must describe the appointment that was cancelled.
    const appointment = this.appointment;
    if (!appointment) return;
    const description = this.otherReasonController.text;
    // Either a ticked reason or a typed text is enough; only when both are missing does the
    // patient get a toast and no request goes out.
    if (this._activeReason === -1 && description === '') {
      AppRouter.showErrorToast('Cancel reason');
      return;
    }
    // Index 5 gives 'Found another service'. With -1 the lookup is undefined and an empty reason
    // goes out, the typed text standing alone.
    const reason = this.cancelReasons[this._activeReason] ?? '';
    this.cancelButtonState.loading();
    try {
      await this.appointmentRepository.cancelAppointment(appointment.id, description, reason);
    } catch {
      // The failure stays on the button: the view state and the shown status are left as they
      // were.
      this.cancelButtonState.error('Error');
      return;
    }
    // Only the appointment's own clinic is counted here; appointmentFailed also falls back to the
    // doctor's clinic.
    sendCancelEvent(appointment, appointment.clinic?.id);
    this._markCanceled();
    this.cancelButtonState.idle();
  }

  async sendFeedback(): Promise<void> {
    const appointment = this.appointment;
    if (!appointment) return;
    if (this._rate === 0) {
      AppRouter.showToast('Rate us to leave feedback');
      return;
    }
    const comment = this.commentController.text;
    // A clinic booking has no doctor to rate: the clinic is rated instead.
    const clinicId = appointment.clinic?.id ?? appointment.doctor?.clinic?.id ?? null;
    this.showLoading();
    try {
      // The doctor comes first even when a clinic is known, so one rating never goes to both.
      if (appointment.doctor) {
        await this.doctorRepository.addDoctorFeedback(
          appointment.doctor.id,
          this._rate,
          comment,
          UserFeedbackType.feedback,
        );
      } else if (clinicId !== null) {
        await this.clinicRepository.addClinicFeedback(
          clinicId,
          this._rate,
          comment,
          UserFeedbackType.feedback,
        );
      } else {
        // Thrown inside the try on purpose of control flow: the catch below handles it like a
        // refused request, with a toast and the page left open.
        throw new Error(`Appointment ${appointment.id} has neither a doctor nor a clinic to rate`);
      }
    } catch (error) {
      this._sideActionFailed(error);
      return;
    }
    AppRouter.showSuccessToast('Feedback moderation');
    this.hideLoading();
    this.navigateBack();
  }

  /** The visit did not take place: the appointment is cancelled with that reason, in the patient's language. */
  async appointmentFailed(): Promise<void> {
    const appointment = this.appointment;
    if (!appointment) return;
    // Goes back before the request is sent, so the dialog or the error toast appears after that
    // step and not underneath it.
    this.navigateBack();
    this.showLoading();
    try {
      await this.appointmentRepository.cancelAppointment(
        appointment.id,
        this.commentController.text,
        translate('Appointment did not happen'),
      );
    } catch (error) {
      this._sideActionFailed(error);
      return;
    }
    sendCancelEvent(appointment, appointment.clinic?.id ?? appointment.doctor?.clinic?.id);
    this._markCanceled();
    this.hideLoading();
    this._sheets.showCanceledDialog();
  }

  private async _getAppointment(): Promise<void> {
    // Taken before the first await, so the numbers follow the order of the calls and not that of
    // the answers.
    const generation = ++this._generation;
    this.loadingState();
    try {
      const appointment = await this.appointmentRepository.getAppointment(this._appointmentId);
      // An outdated answer leaves everything alone, the loading state included: whoever raised the
      // counter is responsible for ending it.
      if (generation !== this._generation) return;
      this._show(appointment, appointmentDate(appointment.startAt));
      this.idleState();
      // Awaited inside the try, so a failure while clearing the stored id also ends in the error
      // state, although the appointment is already shown.
      await this._checkAppointmentStatus(appointment);
    } catch (error) {
      // A late failure is dropped like a late answer; it must not cover a newer result or a
      // finished cancel with the error view.
      if (generation !== this._generation) return;
      this.errorState(error);
    }
  }

  /**
   * One action for all fields, so observers never see a new appointment beside the old total or
   * status.
   */
  private _show(appointment: AppointmentDto, date: Date | null): void {
    this.appointment = appointment;
    this.appointmentDate = date;
    this.services = appointment.services.map(toDoctorServiceItem);
    // Summed from zero on each load: prices of 100 and 150 give 250 however often the appointment
    // is reloaded.
    this.servicesTotal = this.services.reduce((sum, service) => sum + service.price, 0);
    this._appointmentStatus = appointment.status;
    this._paymentStatus = appointment.invoice?.status ?? null;
  }

  private async _checkAppointmentStatus(appointment: AppointmentDto): Promise<void> {
    if (
      appointment.status === AppointmentStatus.provided &&
      this.appStorage.providedAppointmentId === appointment.id
    ) {
      // The id is cleared before the sheet opens. If saving fails, the sheet is skipped and the
      // error reaches _getAppointment.
      await this.appStorage.saveProvidedAppointmentId(null);
      this._sheets.showFeedback(this);
    }
    // Independent of the check above, so a visit that meets both conditions gets both sheets. The
    // flag stays set for the controller's lifetime, which keeps reloads from greeting again.
    if (this._fromAppointment && !this._successShown) {
      this._successShown = true;
      this._sheets.showSuccess(this, appointment);
    }
  }

  /** Canceled here and now: a load still on its way must not bring the old status back. */
  private _markCanceled(): void {
    // With load 3 on its way, the counter goes to 4; when the answer comes, 3 no longer matches
    // and it is ignored.
    this._generation += 1;
    // Only this field changes. The stored appointment keeps the status it was loaded with, so read
    // appointmentStatus for the current one.
    this._appointmentStatus = AppointmentStatus.canceled;
    // Needed when the cancel overtakes a load: that load is dropped without ending the loading
    // state it set.
    this.idleState();
  }

  /** A refusal is told in the server's own words: the patient learns why, not only that it failed. */
  private _sideActionFailed(error: unknown): void {
    AppCrashlytics.recordError(error);
    this.hideLoading();
    // When the error holds no refusal from the server, such as a lost connection, the generic text
    // is shown.
    AppRouter.showErrorToast(serverRefusalMessage(error) ?? 'Something went wrong');
  }
}

/**
 * Ids that do not exist are left out instead of being sent as undefined: a booking with doctor 6
 * and no clinic sends just doctor_id and appointment_id.
 */
function sendCancelEvent(appointment: AppointmentDto, clinicId: number | undefined): void {
  AppAmplitude.sendLogEvent('cancel_doctor_appointment', {
    eventProperties: {
      ...(clinicId === undefined ? {} : { clinic_id: clinicId }),
      ...(appointment.doctor ? { doctor_id: appointment.doctor.id } : {}),
      appointment_id: appointment.id,
    },
  });
}
