import { action, makeObservable, observable } from 'mobx';
import { AppAmplitude } from '../../core/analytics/app_amplitude';
import { AppController } from '../../core/controller/app_controller';
import { container } from '../../core/di/dependency_container';
import { AppRouter } from '../../core/navigation/app_router';
import { TransportFailure, transportFailureOf } from '../../core/network/transport_failure';
import { ClinicRepository } from '../../data/repository/clinic_repository';
import { DoctorRepository } from '../../data/repository/doctor_repository';
import { FeedbackType } from '../../models/feedback/feedback_type';
import { UserFeedbackType } from '../../models/feedback/user_feedback_type';
import { isRatingScreenArgs } from '../../screens/feedback/rating_screen_args';
import { TextFieldController } from '../../ui/widgets/forms/text_field_controller';

/**
 * The rating screen: one to five stars and a comment about a doctor or a clinic, or a question in writing.
 * It posts the entry, thanks the user and closes.
 */
export class RatingController extends AppController {
  readonly doctorRepository = container.find(DoctorRepository);
  readonly clinicRepository = container.find(ClinicRepository);

  /** The chosen stars; 0 until the user touches the bar. */
  rating = 0;
  readonly commentController = new TextFieldController();
  private _userFeedbackType = UserFeedbackType.feedback;
  private _type = FeedbackType.doctor;
  private _id = 0;
  private _clinicId: number | null = null;
  private _sending = false;

  /** `showThanks` shows the thank-you dialog and completes when it is closed. */
  constructor(private readonly _showThanks: () => Promise<unknown>) {
    super();
    makeObservable(this, { rating: observable, setRating: action });
  }

  get userFeedbackType(): UserFeedbackType {
    return this._userFeedbackType;
  }

  override onInit(): void {
    super.onInit();
    const args: unknown = AppRouter.arguments;
    if (!isRatingScreenArgs(args)) throw new TypeError('"/ratingScreen" needs RatingScreenArgs');
    this._userFeedbackType = args.userFeedbackType;
    this._type = args.feedbackType;
    this._id = args.id;
    this._clinicId = args.clinicId ?? null;
  }

  setRating(value: number): void {
    this.rating = value;
  }

  /** "Send": a rating needs stars, a question does not; the comment may be empty. */
  async addFeedback(): Promise<void> {
    if (this._sending) return;
    const isRating = this._userFeedbackType === UserFeedbackType.feedback;
    if (isRating && this.rating === 0) {
      AppRouter.showToast('Rate us to leave feedback');
      return;
    }
    this._sending = true;
    this.showLoading();
    try {
      AppAmplitude.sendLogEvent(isRating ? 'give_rate' : 'ask_question', {
        eventProperties:
          this._type === FeedbackType.doctor
            ? { doctor_id: this._id, clinic_id: this._clinicId }
            : { clinic_id: this._id },
      });
      const comment = this.commentController.text;
      if (this._type === FeedbackType.doctor) {
        await this.doctorRepository.addDoctorFeedback(this._id, this.rating, comment, this._userFeedbackType);
      } else {
        await this.clinicRepository.addClinicFeedback(this._id, this.rating, comment, this._userFeedbackType);
      }
    } catch (error) {
      // The user's stars and text stay for another try.
      this._sending = false;
      this.hideLoading();
      if (!toldByTransport(error)) AppRouter.showErrorToast('Something went wrong');
      return;
    }
    this.hideLoading();
    await this._showThanks();
    AppRouter.navigateBack();
  }
}

/** Failures the transport has already shown a message for. */
function toldByTransport(error: unknown): boolean {
  const failure = transportFailureOf(error);
  const status = (error as { response?: { status?: number } }).response?.status;
  return (
    failure === TransportFailure.connectTimeout ||
    failure === TransportFailure.cancel ||
    status === 401 ||
    status === 500
  );
}
