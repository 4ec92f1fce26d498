import axios from 'axios';
import { AppCrashlytics } from '../../core/analytics/app_crashlytics';
import { AppController } from '../../core/controller/app_controller';
import { container } from '../../core/di/dependency_container';
import { AppRouter } from '../../core/navigation/app_router';
import { emptyUser, UserService } from '../../services/user/user_service';
import type { UserDto } from '../../models/user/user_dto';
import { TextFieldController } from '../../ui/widgets/forms/text_field_controller';
import { isValidEmail } from './email_pattern';

/** The server's answers that refuse the e-mail: a field that is not valid, or one that is taken. */
const refusedEmailStatuses = [409, 422];

/** The edit page of the signed-in user's name and e-mail; the telephone number is shown only. */
export class EditProfileController extends AppController {
  readonly userService = container.find(UserService);
  readonly phoneController = new TextFieldController();
  readonly nameController = new TextFieldController();
  readonly emailController = new TextFieldController();
  private _user: UserDto = emptyUser;
  private _saving = false;

  override onInit(): void {
    this._user = this.userService.user;
    this.phoneController.setText(this._user.phone ?? '');
    this.nameController.setText(this._user.name ?? '');
    this.emailController.setText(this._user.email ?? '');
    super.onInit();
  }

  /** Saves the name and e-mail and closes the page; a refused or failed save keeps the page and its input. */
  async onSaveButtonClicked(): Promise<void> {
    if (this._saving) return;
    const name = this.nameController.text.trim();
    if (name === '') {
      AppRouter.showErrorToast('Enter full name');
      return;
    }
    const email = this.emailController.text;
    if (!isValidEmail(email)) {
      AppRouter.showErrorToast('Invalid mail format');
      return;
    }
    this._saving = true;
    this.showLoading();
    try {
      await this.userService.updateUser(name, email);
    } catch (error) {
      this.hideLoading();
      AppRouter.showErrorToast(
        emailRefused(error) ? 'This mail is already registered' : 'Something went wrong',
      );
      if (!emailRefused(error)) AppCrashlytics.recordError(error);
      this.errorState(error);
      return;
    } finally {
      this._saving = false;
    }
    this.hideLoading();
    AppRouter.showSuccessToast('Saved');
    AppRouter.navigateBack();
  }
}

function emailRefused(error: unknown): boolean {
  return axios.isAxiosError(error) && refusedEmailStatuses.includes(error.response?.status ?? 0);
}
