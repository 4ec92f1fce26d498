import { action, makeObservable, observableRef } from 'mobx';
import { AppCrashlytics } from '../../core/analytics/app_crashlytics';
import { AppController } from '../../core/controller/app_controller';
import { container } from '../../core/di/dependency_container';
import { AppRouter } from '../../core/navigation/app_router';
import { FamilyAccountRepository } from '../../data/repository/family_account_repository';
import { AppStorage } from '../../data/storage/app_storage';
import { emptyUser, UserService } from '../../services/user/user_service';
import type { UserDto } from '../../models/user/user_dto';
import { TextFieldController } from '../../ui/widgets/forms/text_field_controller';
import { inviteNumberOf, validateInviteNumber, type FamilyLists } from './invite_number_rules';

/** What the invite sheets answer: the failure sheet's "Retry" closes it with true. */
export type InviteSheets = {
  /** Resolves once the user has closed the success sheet. */
  showSuccess(): Promise<unknown>;
  /** Resolves with true when the user asked to retry. */
  showFailure(): Promise<boolean>;
};

/**
 * The family overview and the invite page: the members and the open invitations in both directions, and the
 * requests that change them. The invite page works on the same instance while the overview is open.
 */
export class FamilyAccountController extends AppController {
  readonly appStorage = container.find(AppStorage);
  readonly familyAccountRepository = container.find(FamilyAccountRepository);
  readonly userService = container.find(UserService);
  readonly phoneController = new TextFieldController();
  familyMembers: readonly UserDto[] = [];
  userRequests: readonly UserDto[] = [];
  familyInvites: readonly UserDto[] = [];
  private _user: UserDto = emptyUser;
  /** Numbers the reloads: only the newest may write the lists and the view state. */
  private _reload = 0;
  /** An invitation, accept, refusal or removal under way: a second tap meanwhile does nothing. */
  private _acting = false;

  constructor(private readonly _sheets: InviteSheets) {
    super();
    makeObservable<FamilyAccountController, '_setList'>(this, {
      familyMembers: observableRef,
      userRequests: observableRef,
      familyInvites: observableRef,
      _setList: action,
    });
  }

  override onInit(): void {
    this.appStorage.setFamilyAccountBadge(false).catch((error: unknown) => AppCrashlytics.recordError(error));
    this._user = this.userService.user;
    super.onInit();
  }

  override onReady(): void {
    void this.loadFamilyData();
    super.onReady();
  }

  get isFamilyAccountEmpty(): boolean {
    return (
      this.familyMembers.length === 0 && this.userRequests.length === 0 && this.familyInvites.length === 0
    );
  }

  /**
   * Reloads the three lists one after the other (members, sent invitations, received invitations), each
   * replaced as its answer arrives. Completes at once; the view state tells when the reload is over. A
   * failed request stops the reload in the error state; a newer reload takes over from an older one.
   */
  loadFamilyData(): Promise<void> {
    const reload = ++this._reload;
    this.loadingState();
    void this._loadLists(reload);
    return Promise.resolve();
  }

  onAddFamilyMemberPress(): void {
    void AppRouter.navigateTo('/invite');
  }

  /**
   * Invites the number in the field. A refused number closes the invite page at once; otherwise the page
   * closes after the success sheet, or after the failure sheet unless the user retries from it.
   */
  async onInvitePress(): Promise<void> {
    if (this._acting) return;
    const number = inviteNumberOf(this.phoneController.text);
    const refusal = validateInviteNumber(number, this._user.phone, this._lists());
    if (refusal) {
      if (refusal.kind === 'error') AppRouter.showErrorToast(refusal.key);
      else AppRouter.showSuccessToast(refusal.key);
      this.phoneController.clear();
      AppRouter.navigateBack();
      return;
    }
    this._acting = true;
    try {
      for (;;) {
        this.showLoading();
        try {
          await this.familyAccountRepository.addFamilyMember(number);
        } catch (error) {
          AppCrashlytics.recordError(error);
          this.hideLoading();
          // The number stays in the field for the retry.
          if (await this._sheets.showFailure()) continue;
          AppRouter.navigateBack();
          return;
        }
        this.hideLoading();
        await this._sheets.showSuccess();
        this.phoneController.clear();
        void this.loadFamilyData();
        AppRouter.navigateBack();
        return;
      }
    } finally {
      this._acting = false;
    }
  }

  /** True when the server took it; the caller then closes its sheet. */
  acceptInvite(id: number): Promise<boolean> {
    return this._act(() => this.familyAccountRepository.acceptFamilyMember(id));
  }

  /** True when the server took it; the caller then closes its sheet. */
  refuseInvite(id: number): Promise<boolean> {
    return this._act(() => this.familyAccountRepository.refuseFamilyMember(id));
  }

  /** Removes a member or withdraws a sent invitation; true when the server took it (the dialog then closes). */
  deleteFamilyMember(id: number): Promise<boolean> {
    return this._act(() => this.familyAccountRepository.deleteFamilyMember(id));
  }

  override onClose(): void | Promise<void> {
    // An answer that arrives after the page has gone must not write anything.
    this._reload += 1;
    this.phoneController.clear();
    return super.onClose();
  }

  private async _act(request: () => Promise<void>): Promise<boolean> {
    if (this._acting) return false;
    this._acting = true;
    try {
      await request();
    } catch (error) {
      AppCrashlytics.recordError(error);
      AppRouter.showErrorToast('Something went wrong');
      return false;
    } finally {
      this._acting = false;
    }
    void this.loadFamilyData();
    return true;
  }

  private async _loadLists(reload: number): Promise<void> {
    const current = () => reload === this._reload;
    try {
      const members = await this.familyAccountRepository.getFamilies();
      if (!current()) return;
      this._setList('familyMembers', members);
      const requests = await this.familyAccountRepository.getUserRequests();
      if (!current()) return;
      this._setList('userRequests', requests);
      const invites = await this.familyAccountRepository.getFamilyInvites();
      if (!current()) return;
      this._setList('familyInvites', invites);
      this.idleState();
    } catch (error) {
      if (!current()) return;
      AppCrashlytics.recordError(error);
      this.errorState(error);
    }
  }

  private _setList(
    list: 'familyMembers' | 'userRequests' | 'familyInvites',
    users: readonly UserDto[],
  ): void {
    this[list] = users;
  }

  private _lists(): FamilyLists {
    return {
      familyMembers: this.familyMembers,
      userRequests: this.userRequests,
      familyInvites: this.familyInvites,
    };
  }
}
