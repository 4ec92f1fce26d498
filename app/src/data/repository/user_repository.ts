import type { UserChatDto } from '../../models/chat/user_chat_dto';
import type { UserFeedbackType } from '../../models/feedback/user_feedback_type';
import type { UserDto } from '../../models/user/user_dto';
import type { UserFeedbackDto, UserFeedbacksDto } from '../../models/user/user_feedback_dto';
import type { UserApi } from '../network/user_api';

export class UserRepository {
  constructor(private readonly _userApi: UserApi) {}

  /** Null when the user could not be loaded, for whatever reason. */
  getUser(): Promise<UserDto | null> {
    return this._userApi.getUser();
  }

  /** `phone` is the stored phone of the user, `id` the signed-in user's id. */
  updateUserDetails(email: string, name: string, id: number | null, phone: string | null): Promise<UserDto> {
    return this._userApi.updateUserDetails(email, name, id, phone);
  }

  sendUserLanguage(lang: string): Promise<void> {
    return this._userApi.sendUserLanguage(lang);
  }

  async getUserFeedbacks(kind: UserFeedbackType, page: number): Promise<UserFeedbackDto[]> {
    return (await this._userApi.getUserFeedback(kind, page)).data;
  }

  /** One page of the user's reviews with its paging block. */
  getUserFeedbackPage(kind: UserFeedbackType, page: number): Promise<UserFeedbacksDto> {
    return this._userApi.getUserFeedback(kind, page);
  }

  async getUserChatsName(ids: readonly number[]): Promise<UserChatDto[]> {
    return (await this._userApi.getUserChatsName(ids)).data;
  }

  deleteUser(): Promise<void> {
    return this._userApi.deleteUser();
  }

  getUserQrLink(): Promise<string> {
    return this._userApi.getUserQrLink();
  }
}
