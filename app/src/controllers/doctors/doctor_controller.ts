/*
 * Drives the page of a single doctor, from reading the route arguments to sending the user on to
 * booking, services, clinic or feedback pages. onInit takes the id from the arguments, onReady
 * starts the load with it, and the result lands in the observable doctor field, which the tap
 * handlers check before acting. The like state is kept apart, in a toggle that is seeded from the
 * loaded record and sends its requests by id. The id has to be set before a load or a like runs,
 * because its getter throws while it is null.
 */
import { action, makeObservable, observableRef } from 'mobx';
import { AppAmplitude } from '../../core/analytics/app_amplitude';
import { AppController } from '../../core/controller/app_controller';
import { container } from '../../core/di/dependency_container';
import { AppRouter } from '../../core/navigation/app_router';
import { openPage } from '../../core/navigation/open_page';
import { DoctorRepository } from '../../data/repository/doctor_repository';
import type { DoctorDto } from '../../models/doctor/doctor_dto';
import { FeedbackType } from '../../models/feedback/feedback_type';
import { UserFeedbackType } from '../../models/feedback/user_feedback_type';
import type { SignInScreenArgs } from '../../screens/auth/sign_in_screen_args';
import { ClinicScreenArgs } from '../../screens/clinics/clinic/clinic_screen_args';
import { DoctorScreenArgs } from '../../screens/doctors/doctor/doctor_screen_args';
import { DoctorServicesScreenArgs } from '../../screens/doctors/doctor_services/doctor_services_screen_args';
import type { FeedbackScreenArgs } from '../../screens/feedback/feedback_screen_args';
import { AppRouterMiddleware } from '../../services/booking/app_router_middleware';
import { UserService } from '../../services/user/user_service';
import { LikeToggle } from '../catalogue/like_toggle';

/** "/doctor" was opened without a doctor. */
export class DoctorArgumentsError extends Error {
  constructor(args: unknown) {
    super(`"/doctor" needs a DoctorScreenArgs, not ${String(args)}`);
    this.name = 'DoctorArgumentsError';
  }
}

/** The booking-mode sheet of a government doctor: an online consultation or a visit. */
export type AppointmentTypeSheet = (choices: { onOnline: () => void; onBook: () => void }) => void;

/**
 * The doctor page: loads one doctor, likes it, and leads into booking: a government doctor through the
 * booking-mode sheet straight to the booking gate, every other doctor through the services checklist.
 */
export class DoctorController extends AppController {
  /** None until the load has succeeded; no view or operation acts without it. */
  doctor: DoctorDto | null = null;
  private _doctorId: number | null = null;
  private readonly _gate = container.find(AppRouterMiddleware);
  private readonly _repository = container.find(DoctorRepository);
  private readonly _userService = container.find(UserService);
  /**
   * The id is read when the callback runs, not when this field is built: at construction it is
   * still null and the getter would throw.
   */
  private readonly _like = new LikeToggle((liked) => {
    const id = this.doctorId;
    return liked ? this._repository.likeDoctor(id) : this._repository.unlikeDoctor(id);
  });

  constructor(private readonly _showAppointmentTypeSheet: AppointmentTypeSheet) {
    super();
    // The ref kind tracks only the replacement of the whole record; changing a field inside the
    // loaded doctor would not notify observers.
    makeObservable<DoctorController, '_setDoctor'>(this, { doctor: observableRef, _setDoctor: action });
  }

  get isLiked(): boolean {
    // Read from the toggle and not from doctor.isLiked, which nothing here updates after the load.
    return this._like.liked;
  }

  get doctorId(): number {
    if (this._doctorId === null) throw new Error('The doctor id is read when the controller starts');
    return this._doctorId;
  }

  override onInit(): void {
    const args = AppRouter.arguments;
    // The check is on the class, so a plain object that merely has an id is refused too.
    if (!(args instanceof DoctorScreenArgs)) throw new DoctorArgumentsError(args);
    this._doctorId = args.id;
  }

  override onReady(): void {
    // Not awaited: onReady returns while the request is still running, and a failed request is
    // caught inside the method.
    void this._initDoctorInfo();
    super.onReady();
  }

  /** A guest is sent to sign-in; a tap before the doctor is loaded does nothing. */
  onLikeButtonPress(): void {
    // Tested before the guest check, so a guest's early tap does not open sign-in either.
    if (!this.doctor) return;
    if (!this._userService.isRegistered) {
      const args: SignInScreenArgs = { fromLaunch: false };
      void openPage(AppRouter.navigateTo('/signIn', args));
      return;
    }
    this._like.toggle();
  }

  onAppointmentBtnPressed(): void {
    const doctor = this.doctor;
    if (!doctor) return;
    // A missing or null isGov counts as not government, so such a doctor goes to the services
    // checklist.
    if (doctor.isGov !== true) {
      this._openServices(doctor);
      return;
    }
    // The sheet stays open under the booking pages: the user finds it again on the way back.
    this._showAppointmentTypeSheet({
      onOnline: () => this._navigateToAppointmentScreen(doctor, true),
      onBook: () => this._navigateToAppointmentScreen(doctor, false),
    });
  }

  onServicesPress(): void {
    if (this.doctor) this._openServices(this.doctor);
  }

  /** The clinic's page takes this page's place. */
  onClinicPress(): void {
    // Covers two cases at once: the doctor is not loaded yet, or has no clinic.
    const clinic = this.doctor?.clinic;
    if (!clinic) return;
    void openPage(
      AppRouter.navigateReplacement('/clinic', new ClinicScreenArgs({ id: clinic.id, isGov: false })),
    );
  }

  onRatingsPress(): void {
    const doctor = this.doctor;
    if (!doctor) return;
    // Only null and undefined are replaced below: a rating of 0 is passed on as 0, while a missing
    // name becomes an empty title.
    void openPage(
      AppRouter.navigateTo('/feedbackScreen', {
        id: doctor.id,
        clinicId: doctor.clinic?.id ?? null,
        title: doctor.name ?? '',
        rating: doctor.rating ?? null,
        feedbackType: FeedbackType.doctor,
        userFeedbackType: UserFeedbackType.feedback,
      } satisfies FeedbackScreenArgs),
    );
  }

  private async _initDoctorInfo(): Promise<void> {
    this.loadingState();
    try {
      const doctor = await this._repository.getDoctorById(this.doctorId);
      // Reached only when the request succeeded; after a failed first load doctor stays null and
      // the tap handlers do nothing.
      this._setDoctor(doctor);
      this._like.reset(doctor.isLiked ?? false);
      AppAmplitude.sendLogEvent('view_doctor', {
        eventProperties: { clinic_id: doctor.clinic?.id ?? null, doctor_id: doctor.id },
      });
      this.idleState();
    } catch (error) {
      this.errorState(error);
    }
  }

  private _navigateToAppointmentScreen(doctor: DoctorDto, online: boolean): void {
    // No services are picked on this path, hence the empty list. The sheet's onBook, for example,
    // passes online = false, which becomes 'offline'.
    this._gate.navigateToAppointmentScreen([], {
      doctor,
      clinic: doctor.clinic,
      appointmentType: online ? 'online' : 'offline',
    });
  }

  private _openServices(doctor: DoctorDto): void {
    void openPage(AppRouter.navigateTo('/doctorServices', new DoctorServicesScreenArgs({ doctor })));
  }

  /**
   * Called after an await, where a direct assignment would fall outside any MobX action.
   */
  private _setDoctor(doctor: DoctorDto): void {
    this.doctor = doctor;
  }
}
