import { HttpMethod } from '../../core/enum/http_method';
import type { ApiService } from '../../core/network/api_service';
import { UsersDto } from '../../models/user/users_dto';

/** Which side of open family invitations: addressed to the user ("invited") or sent by the user ("inviter"). */
export type FamilyInviteSide = 'invited' | 'inviter';

/** Family members and the invitations between the user and others. */
export class FamilyAccountApi {
  constructor(private readonly _apiService: ApiService) {}

  async getFamilies(): Promise<UsersDto> {
    return UsersDto.fromJson(await this._apiService.launchRequest('api/families', HttpMethod.get));
  }

  /** Invitations still open. */
  async getInvites(type: FamilyInviteSide): Promise<UsersDto> {
    const answer = await this._apiService.launchRequest('api/families/invites', HttpMethod.get, {
      queryParameters: { type, status: 'created' },
    });
    return UsersDto.fromJson(answer);
  }

  async addFamilyMember(phone: string): Promise<void> {
    await this._apiService.launchRequest('api/families/append', HttpMethod.post, { body: { phone } });
  }

  async acceptFamilyMember(userId: number): Promise<void> {
    await this._apiService.launchRequest('api/families/accept', HttpMethod.post, {
      body: { user_id: userId },
    });
  }

  async refuseFamilyMember(userId: number): Promise<void> {
    await this._apiService.launchRequest('api/families/refuse', HttpMethod.post, {
      body: { user_id: userId },
    });
  }

  /** Removes a member, or withdraws an invitation the user sent. */
  async deleteFamilyMember(userId: number): Promise<void> {
    await this._apiService.launchRequest('api/families/delete/user', HttpMethod.post, {
      body: { user_id: userId },
    });
  }
}
