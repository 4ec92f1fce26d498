import { HttpMethod } from '../../core/enum/http_method';
import type { ApiService } from '../../core/network/api_service';
import { UserChatsDto } from '../../models/chat/user_chat_dto';
import { JsonFields, jsonRecord } from '../../models/common/json_mapping';
import { feedbackQueryType, type UserFeedbackType } from '../../models/feedback/user_feedback_type';
import { UserDto } from '../../models/user/user_dto';
import { UserFeedbacksDto } from '../../models/user/user_feedback_dto';
import { readTopLevel } from './api_envelope';
import { indexedListParams } from './query_params';

const UserAnswer = jsonRecord('UserAnswer', { data: JsonFields.object('data', UserDto) });

/** The signed-in user's own record, language, reviews, QR link and account, and names of chat participants. */
export class UserApi {
  constructor(private readonly _apiService: ApiService) {}

  /** Null on any failure: the caller treats it as a user that could not be loaded. */
  async getUser(): Promise<UserDto | null> {
    try {
      return UserAnswer.fromJson(await this._apiService.launchRequest('api/user', HttpMethod.get)).data;
    } catch {
      return null;
    }
  }

  /**
   * With a known phone the body holds "id", "name", "phone" and "email" (even an empty one); without one,
   * "email" only when it is not empty.
   */
  async updateUserDetails(
    email: string,
    name: string,
    id: number | null,
    phone: string | null,
  ): Promise<UserDto> {
    let body: Record<string, unknown>;
    if (phone) body = { id, name, phone, email };
    else if (email !== '') body = { id, name, email };
    else body = { id, name };
    return UserAnswer.fromJson(await this._apiService.launchRequest('api/user', HttpMethod.post, { body }))
      .data;
  }

  async sendUserLanguage(lang: string): Promise<void> {
    await this._apiService.launchRequest('api/user/lang', HttpMethod.post, { body: { lang } });
  }

  async getUserFeedback(kind: UserFeedbackType, page: number): Promise<UserFeedbacksDto> {
    const answer = await this._apiService.launchRequest('api/user/feedbacks', HttpMethod.get, {
      queryParameters: { page, type: feedbackQueryType(kind) },
    });
    return UserFeedbacksDto.fromJson(answer);
  }

  /** One "user_ids[i]" key per id. */
  async getUserChatsName(ids: readonly number[]): Promise<UserChatsDto> {
    const answer = await this._apiService.launchRequest('api/doctor/user/list', HttpMethod.get, {
      queryParameters: indexedListParams('user_ids', ids),
    });
    return UserChatsDto.fromJson(answer);
  }

  async deleteUser(): Promise<void> {
    await this._apiService.launchRequest('api/user/delete', HttpMethod.delete);
  }

  /** The address the profile QR code stands for. */
  async getUserQrLink(): Promise<string> {
    const answer = await this._apiService.launchRequest('api/user/qr_link', HttpMethod.get);
    return readTopLevel(answer, JsonFields.text('link'));
  }
}
