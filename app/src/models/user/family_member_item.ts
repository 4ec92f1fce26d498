import type { UserDto } from './user_dto';

/** A family member offered for notification on the emergency screen; only `selected` changes. */
export interface FamilyMemberItem {
  readonly id: number | null;
  selected: boolean;
  readonly name: string | null;
  readonly phone: string | null;
}

export function toFamilyMember(user: UserDto): FamilyMemberItem {
  return { id: user.id, selected: true, name: user.name, phone: user.phone };
}
