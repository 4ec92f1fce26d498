import { action, makeObservable, observable } from 'mobx';
import { AppCrashlytics } from '../../core/analytics/app_crashlytics';
import { container } from '../../core/di/dependency_container';
import type { Lifecycle } from '../../core/di/lifecycle';
import { UserRepository } from '../../data/repository/user_repository';
import type { MetaDto } from '../../models/common/meta_dto';
import { UserFeedbackType } from '../../models/feedback/user_feedback_type';
import type { UserFeedbackDto } from '../../models/user/user_feedback_dto';
import { PagingController } from '../../ui/widgets/lists/paging_controller';

/** Without paging facts in the answer, a page of more than this many reviews is followed by another. */
const pageSize = 100;

/**
 * Whether another page follows: the answer's own paging block decides when it tells the current and the
 * last page, else a full page does.
 */
export function hasNextPage(meta: MetaDto | null, items: readonly unknown[]): boolean {
  if (meta?.currentPage != null && meta.lastPage != null) return meta.currentPage < meta.lastPage;
  return items.length > pageSize - 1;
}

/** The user's own reviews and questions, in two tabs over one paged list. */
export class MyFeedbackController implements Lifecycle {
  readonly userRepository = container.find(UserRepository);
  readonly pagingController = new PagingController<UserFeedbackDto>(1);
  selectedType = UserFeedbackType.feedback;

  constructor() {
    makeObservable(this, { selectedType: observable, onTabPress: action });
    // The kind is read when the page is asked for; an answer for the tab left meanwhile is dropped by the pager.
    this.pagingController.addPageRequestListener((page, request) => {
      this.userRepository.getUserFeedbackPage(this.selectedType, page).then(
        (answer) => {
          if (hasNextPage(answer.meta, answer.data)) request.appendPage(answer.data, page + 1);
          else request.appendLastPage(answer.data);
        },
        (error: unknown) => {
          if (request.isCurrent) AppCrashlytics.recordError(error);
          request.fail(error);
        },
      );
    });
  }

  refreshList(): void {
    this.pagingController.refresh();
  }

  onTabPress(type: UserFeedbackType): void {
    if (type === this.selectedType) return;
    this.selectedType = type;
    this.pagingController.refresh();
  }

  onClose(): void {
    this.pagingController.dispose();
  }
}
