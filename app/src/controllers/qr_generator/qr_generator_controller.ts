import { action, makeObservable, observable } from 'mobx';
import { AppCrashlytics } from '../../core/analytics/app_crashlytics';
import { AppController } from '../../core/controller/app_controller';
import { container } from '../../core/di/dependency_container';
import { AppRouter } from '../../core/navigation/app_router';
import { UserRepository } from '../../data/repository/user_repository';
import type { SignInScreenArgs } from '../../screens/auth/sign_in_screen_args';
import { UserService } from '../../services/user/user_service';

/** The profile QR code: the link the server issues for the signed-in user, which the code stands for. */
export class QrGeneratorController extends AppController {
  readonly userService = container.find(UserService);
  readonly userRepository = container.find(UserRepository);
  /** The server's link, once it has arrived. */
  link: string | null = null;
  private _request = 0;

  constructor() {
    super();
    makeObservable<QrGeneratorController, '_setLink'>(this, { link: observable, _setLink: action });
  }

  /** A guest is sent to sign-in in this page's place; a signed-in user's link is asked for once. */
  override onReady(): void {
    if (this.userService.isRegistered) void this.loadLink();
    else this._navigateToSignIn();
    super.onReady();
  }

  /** Asks for the link; a failure shows the error view, whose retry calls this again. */
  async loadLink(): Promise<void> {
    const request = ++this._request;
    this.loadingState();
    try {
      const link = await this.userRepository.getUserQrLink();
      if (request !== this._request) return;
      this._setLink(link);
      this.idleState();
    } catch (error) {
      if (request !== this._request) return;
      AppCrashlytics.recordError(error);
      this.errorState(error);
    }
  }

  override onClose(): void | Promise<void> {
    this._request += 1;
    return super.onClose();
  }

  private _navigateToSignIn(): void {
    void AppRouter.navigateReplacement('/signIn', { fromLaunch: false } satisfies SignInScreenArgs);
  }

  private _setLink(link: string): void {
    this.link = link;
  }
}
