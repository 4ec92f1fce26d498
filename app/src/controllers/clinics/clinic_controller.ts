/*
 * Keeps the state of one clinic's page and turns its taps into navigation, a like or a booking.
 * onInit must run before onReady: it takes the clinic id and the government flag from the route
 * arguments, and the load started by onReady relies on both. The load fills the observable fields
 * step by step, and the press handlers read those fields, doing nothing while the record they need
 * is absent. Liking and booking the clinic also require a registered user and otherwise lead to
 * sign-in.
 */
import { makeObservable, observableRef, runInAction } from 'mobx';
import { AppAmplitude } from '../../core/analytics/app_amplitude';
import { AppController } from '../../core/controller/app_controller';
import { container } from '../../core/di/dependency_container';
import { AppRouter } from '../../core/navigation/app_router';
import { openPage } from '../../core/navigation/open_page';
import { ClinicRepository } from '../../data/repository/clinic_repository';
import { PromotionRepository } from '../../data/repository/promotion_repository';
import type { ClinicDto } from '../../models/clinic/clinic_dto';
import type { DoctorDto } from '../../models/doctor/doctor_dto';
import { FeedbackType } from '../../models/feedback/feedback_type';
import { UserFeedbackType } from '../../models/feedback/user_feedback_type';
import type { PromotionDto } from '../../models/promotion/promotion_dto';
import { AppointmentTypeScreenArgs } from '../../screens/appointment/appointment_type/appointment_type_screen_args';
import type { SignInScreenArgs } from '../../screens/auth/sign_in_screen_args';
import { ChatScreenArgs } from '../../screens/chats/doctor_chat/chat_screen_args';
import { ClinicScreenArgs } from '../../screens/clinics/clinic/clinic_screen_args';
import { ClinicServicesScreenArgs } from '../../screens/clinics/clinic_services/clinic_services_screen_args';
import { DoctorScreenArgs } from '../../screens/doctors/doctor/doctor_screen_args';
import { DoctorListArgs } from '../../screens/doctors/doctors_list/doctor_list_args';
import type { FeedbackScreenArgs } from '../../screens/feedback/feedback_screen_args';
import { ImageViewScreenArgs } from '../../screens/image/image_view_screen_args';
import { PromotionScreenArgs } from '../../screens/promotions/promotion/promotion_screen_args';
import { AppRouterMiddleware } from '../../services/booking/app_router_middleware';
import { UserService } from '../../services/user/user_service';
import { LikeToggle } from '../catalogue/like_toggle';

/** How many of the clinic's doctors and promotions the page shows; the rest are behind "+ more". */
export const clinicPageListSize = 10;

/** "/clinic" was opened without a clinic. */
export class ClinicArgumentsError extends Error {
  /**
   * String() also copes with null and undefined, so opening the route without arguments still
   * gives a readable message.
   */
  constructor(args: unknown) {
    super(`"/clinic" needs a ClinicScreenArgs, not ${String(args)}`);
    this.name = 'ClinicArgumentsError';
  }
}

/** The user's government clinic could not be found. */
export class GovClinicNotFoundError extends Error {
  constructor() {
    super('The government clinic could not be loaded');
    this.name = 'GovClinicNotFoundError';
  }
}

/**
 * The clinic page: one clinic with its first doctors and promotions (and, on the user's government clinic, the
 * family doctor), its heart, and the roads from it into booking.
 */
export class ClinicController extends AppController {
  /**
   * Null until the load delivers it. It stays set when a later request of the same load fails,
   * even though the view then shows the error.
   */
  clinic: ClinicDto | null = null;
  doctors: readonly DoctorDto[] = [];
  promotions: readonly PromotionDto[] = [];
  familyDoctor: DoctorDto | null = null;
  /**
   * Kept apart from the loaded clinic because the requests need it before there is one, and
   * because promotions and doctors go by this id even when the government clinic is shown.
   */
  private _clinicId: number | null = null;
  /**
   * Comes from the route arguments and decides which clinic request is made and whether the family
   * doctor is loaded. Booking goes by the flag on the clinic record instead.
   */
  private _isGov = false;
  private readonly _clinicRepository = container.find(ClinicRepository);
  private readonly _promotionRepository = container.find(PromotionRepository);
  private readonly _userService = container.find(UserService);
  private readonly _gate = container.find(AppRouterMiddleware);
  /**
   * The id is read when a request is made, not when the toggle is built; at construction the
   * getter would still throw.
   */
  private readonly _like = new LikeToggle((liked) =>
    liked
      ? this._clinicRepository.likeClinics(this.clinicId)
      : this._clinicRepository.unlikeClinics(this.clinicId),
  );

  constructor() {
    super();
    // Only replacing a reference is tracked, not changes inside it. The load therefore assigns new
    // lists; pushing into an existing one would not update the page.
    makeObservable(this, {
      clinic: observableRef,
      doctors: observableRef,
      promotions: observableRef,
      familyDoctor: observableRef,
    });
  }

  /**
   * Throws instead of returning null, so a request cannot go out without an id.
   */
  get clinicId(): number {
    if (this._clinicId === null) throw new Error('The clinic id is read when the controller starts');
    return this._clinicId;
  }

  get isGov(): boolean {
    return this._isGov;
  }

  get isLiked(): boolean {
    return this._like.liked;
  }

  override onInit(): void {
    const args = AppRouter.arguments;
    // A plain object with the same fields is refused too, since the check is on the class.
    if (!(args instanceof ClinicScreenArgs)) throw new ClinicArgumentsError(args);
    this._clinicId = args.id;
    this._isGov = args.isGov;
    // Sent before anything is loaded, so a visit is logged even when the load fails.
    AppAmplitude.sendLogEvent('view_clinic', { eventProperties: { clinic_id: args.id } });
  }

  override onReady(): void {
    // The promise can be dropped because the load catches its own failures and turns them into the
    // error view.
    void this._load();
    super.onReady();
  }

  /** A guest is sent to sign-in; a tap before the clinic is loaded does nothing. */
  onLikeButtonPress(): void {
    if (!this._userService.isRegistered) {
      this._signIn();
      return;
    }
    this._like.toggle();
  }

  /** A government clinic's booking starts from its doctors; any other clinic's from the booking mode. */
  onAppointmentPress(): void {
    const clinic = this.clinic;
    // Checked before registration, so a guest who taps before the clinic is there is not sent to
    // sign-in either.
    if (!clinic) return;
    if (!this._userService.isRegistered) {
      this._signIn();
      return;
    }
    // Only an explicit true counts as government; a missing or null flag leads to the booking
    // mode.
    if (clinic.isGov === true) this._openDoctorsList(clinic);
    else this._open('/appointmentTypeScreen', new AppointmentTypeScreenArgs(clinic));
  }

  onServicesPress(): void {
    const clinic = this.clinic;
    if (clinic) this._open('/clinicServices', new ClinicServicesScreenArgs({ clinic }));
  }

  onRatingPress(): void {
    this._openFeedback(UserFeedbackType.feedback);
  }

  onAskQuestionPress(): void {
    this._openFeedback(UserFeedbackType.comment);
  }

  onClinicPhotoPress(position: number): void {
    const gallery = this.clinic?.gallery;
    if (gallery) this._open('/images', new ImageViewScreenArgs({ gallery, index: position }));
  }

  onDoctorPress(position: number): void {
    // The position refers to the shortened list, and one outside it yields undefined and opens
    // nothing.
    const doctor = this.doctors[position];
    if (doctor) this._open('/doctor', new DoctorScreenArgs({ id: doctor.id }));
  }

  onMoreDoctorsPress(): void {
    if (this.clinic) this._openDoctorsList(this.clinic);
  }

  onPromotionPress(position: number): void {
    const promotion = this.promotions[position];
    if (promotion) this._open('/promotion', new PromotionScreenArgs({ promotion }));
  }

  onFamilyDoctorPress(): void {
    // Stays null on an ordinary clinic's page, where the family doctor is never requested.
    const doctor = this.familyDoctor;
    if (doctor) this._open('/doctor', new DoctorScreenArgs({ id: doctor.id }));
  }

  /** The chat's top bar names the doctor; a doctor without a name leaves it empty. */
  onChatWithFamilyDoctorPress(): void {
    const doctor = this.familyDoctor;
    if (doctor) this._open('/chat', new ChatScreenArgs({ doctorId: doctor.id, userName: doctor.name ?? '' }));
  }

  onFamilyDocAppointmentPress(): void {
    const doctor = this.familyDoctor;
    // Goes through the booking gate rather than straight to a route, with no services chosen, the
    // doctor fixed and the visit offline.
    if (doctor) this._gate.navigateToAppointmentScreen([], { doctor, appointmentType: 'offline' });
  }

  /** One request after the other; any failure shows the error view, and nothing is retried. */
  private async _load(): Promise<void> {
    this.loadingState();
    try {
      const clinic = this._isGov
        ? await this._clinicRepository.getGovClinic()
        : await this._clinicRepository.getClinic(this.clinicId);
      // Thrown inside the try, so a missing clinic ends in the same error view as a failed request
      // and the remaining requests are not made.
      if (!clinic) throw new GovClinicNotFoundError();
      // Set before the clinic is published, so the heart already matches when the page first shows
      // it. A missing flag counts as not liked.
      this._like.reset(clinic.isLiked ?? false);
      // Code after an await no longer belongs to a MobX action, so each assignment is wrapped in
      // its own.
      runInAction(() => (this.clinic = clinic));
      // Doctors and promotions are those of the clinic the page was opened for, on the government page too.
      const promotions = await this._promotionRepository.getClinicPromotions(this.clinicId);
      // Twelve promotions become the first ten; a shorter list is kept whole.
      runInAction(() => (this.promotions = promotions.slice(0, clinicPageListSize)));
      const doctors = await this._clinicRepository.getClinicDoctors(this.clinicId);
      runInAction(() => (this.doctors = doctors.slice(0, clinicPageListSize)));
      if (this._isGov) {
        const familyDoctor = await this._clinicRepository.getFamilyDoctor();
        runInAction(() => (this.familyDoctor = familyDoctor));
      }
      this.idleState();
    } catch (error) {
      // Only the view state changes here; whatever was loaded before the failure stays in the
      // fields.
      this.errorState(error);
    }
  }

  private _openFeedback(userFeedbackType: UserFeedbackType): void {
    const clinic = this.clinic;
    if (!clinic) return;
    // Only the rating entry passes on the clinic's rating; a question sends null, as does a clinic
    // that has none.
    const args: FeedbackScreenArgs = {
      id: clinic.id,
      title: clinic.title ?? '',
      rating: userFeedbackType === UserFeedbackType.feedback ? (clinic.rating ?? null) : null,
      feedbackType: FeedbackType.clinic,
      userFeedbackType,
    };
    this._open('/feedbackScreen', args);
  }

  private _openDoctorsList(clinic: ClinicDto): void {
    this._open('/doctorsList', new DoctorListArgs({ clinic, title: clinic.title ?? '' }));
  }

  private _signIn(): void {
    // The typed constant lets the compiler check the arguments, which _open would accept as
    // unknown.
    const args: SignInScreenArgs = { fromLaunch: false };
    this._open('/signIn', args);
  }

  private _open(name: string, args: unknown): void {
    void openPage(AppRouter.navigateTo(name, args));
  }
}
