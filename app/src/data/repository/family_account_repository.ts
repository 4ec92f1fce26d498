import type { UserDto } from '../../models/user/user_dto';
import type { FamilyAccountApi } from '../network/family_account_api';

export class FamilyAccountRepository {
  constructor(private readonly _familyAccountApi: FamilyAccountApi) {}

  async getFamilies(): Promise<UserDto[]> {
    return (await this._familyAccountApi.getFamilies()).data;
  }

  /** The open invitations addressed to the user. */
  async getFamilyInvites(): Promise<UserDto[]> {
    return (await this._familyAccountApi.getInvites('invited')).data;
  }

  /** The open invitations the user sent. */
  async getUserRequests(): Promise<UserDto[]> {
    return (await this._familyAccountApi.getInvites('inviter')).data;
  }

  addFamilyMember(phone: string): Promise<void> {
    return this._familyAccountApi.addFamilyMember(phone);
  }

  acceptFamilyMember(userId: number): Promise<void> {
    return this._familyAccountApi.acceptFamilyMember(userId);
  }

  refuseFamilyMember(userId: number): Promise<void> {
    return this._familyAccountApi.refuseFamilyMember(userId);
  }

  /** Removes a member, or withdraws an invitation the user sent. */
  deleteFamilyMember(userId: number): Promise<void> {
    return this._familyAccountApi.deleteFamilyMember(userId);
  }
}
