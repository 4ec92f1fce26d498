import { action, makeObservable, observable } from 'mobx';
import type { Lifecycle } from '../../core/di/lifecycle';
import { container } from '../../core/di/dependency_container';
import { AppRouter } from '../../core/navigation/app_router';
import { ClinicRepository } from '../../data/repository/clinic_repository';
import { DoctorRepository } from '../../data/repository/doctor_repository';
import type { FeedbackDto } from '../../models/feedback/feedback_dto';
import { FeedbackType } from '../../models/feedback/feedback_type';
import { UserFeedbackType } from '../../models/feedback/user_feedback_type';
import type { SignInScreenArgs } from '../../screens/auth/sign_in_screen_args';
import { isFeedbackScreenArgs } from '../../screens/feedback/feedback_screen_args';
import type { RatingScreenArgs } from '../../screens/feedback/rating_screen_args';
import { UserService } from '../../services/user/user_service';
import { PagingController } from '../../ui/widgets/lists/paging_controller';

/** A rating rounded to one decimal, halves away from zero; none counts as 0. */
export function roundedRating(rating: number | null): number {
  const value = rating ?? 0;
  return (Math.sign(value) * Math.round(Math.abs(value) * 10)) / 10;
}

/**
 * The reviews of one doctor or clinic, of one kind (ratings or questions), page by page, with the number of
 * them and the way to the rating screen.
 */
export class FeedbackController implements Lifecycle {
  readonly userService = container.find(UserService);
  readonly doctorRepository = container.find(DoctorRepository);
  readonly clinicRepository = container.find(ClinicRepository);

  title = '';
  rating = 0;
  /** The number of entries of the asked kind, from the latest page. */
  ratingCount = 0;
  private _id = 0;
  private _clinicId: number | null = null;
  private _type = FeedbackType.doctor;
  private _userFeedbackType = UserFeedbackType.feedback;
  private _pagingController: PagingController<FeedbackDto> | null = null;

  constructor() {
    makeObservable<FeedbackController, '_setRatingCount'>(this, {
      ratingCount: observable,
      _setRatingCount: action,
    });
  }

  get userFeedbackType(): UserFeedbackType {
    return this._userFeedbackType;
  }

  get pagingController(): PagingController<FeedbackDto> {
    return this.initPageControllerListener();
  }

  onInit(): void {
    const args: unknown = AppRouter.arguments;
    if (!isFeedbackScreenArgs(args)) throw new TypeError('"/feedbackScreen" needs FeedbackScreenArgs');
    this._id = args.id;
    this._clinicId = args.clinicId ?? null;
    this.title = args.title;
    this.rating = roundedRating(args.rating ?? null);
    this._type = args.feedbackType;
    this._userFeedbackType = args.userFeedbackType;
  }

  /** The list's paging controller, made with its page loader when the list first asks for it. */
  initPageControllerListener(): PagingController<FeedbackDto> {
    if (!this._pagingController) {
      this._pagingController = new PagingController<FeedbackDto>(1);
      this._pagingController.addPageLoader((page) => this._getFeedback(page));
    }
    return this._pagingController;
  }

  /** Pull-to-refresh: the list empties and loads page 1 again. */
  refreshList(): void {
    this._pagingController?.refresh();
  }

  /** A guest is sent to sign-in; a signed-in user writes a review or asks a question. */
  navigateToRating(): void {
    if (this.userService.user.id == null) {
      const args: SignInScreenArgs = { fromLaunch: false };
      void AppRouter.navigateTo('/signIn', args);
      return;
    }
    this.navigateRatingType();
  }

  navigateRatingType(): void {
    const args: RatingScreenArgs = {
      userFeedbackType: this._userFeedbackType,
      feedbackType: this._type,
      id: this._id,
      clinicId: this._clinicId,
    };
    void AppRouter.navigateTo('/ratingScreen', args);
  }

  onClose(): void {
    this._pagingController?.dispose();
  }

  private async _getFeedback(page: number): Promise<FeedbackDto[]> {
    const answer =
      this._type === FeedbackType.doctor
        ? await this.doctorRepository.getDoctorsFeedback(this._id, this._userFeedbackType, page)
        : await this.clinicRepository.getClinicsFeedback(this._id, this._userFeedbackType, page);
    this._setRatingCount(answer.meta.total ?? 0);
    return answer.data;
  }

  private _setRatingCount(count: number): void {
    this.ratingCount = count;
  }
}
