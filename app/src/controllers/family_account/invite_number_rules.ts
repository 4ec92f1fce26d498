import { trimAll } from '../../core/utils/string_extensions';
import type { UserDto } from '../../models/user/user_dto';

/** The lists an invited number is checked against. */
export interface FamilyLists {
  readonly familyMembers: readonly UserDto[];
  readonly userRequests: readonly UserDto[];
  readonly familyInvites: readonly UserDto[];
}

/** Why a number is not invited: the toast's kind and its text. */
export interface InviteRefusal {
  readonly kind: 'error' | 'success';
  readonly key: string;
}

/** A national number: the country prefix and exactly nine digits. */
const nationalNumber = /^\+998\d{9}$/;

/** The number the invite field stands for: "+998" and the field's text without its blanks. */
export function inviteNumberOf(fieldText: string): string {
  return `+998${trimAll(fieldText)}`;
}

/**
 * The first rule `number` breaks, or none: a malformed number, the user's own number, then someone already
 * in the family, already invited by the user, or already inviting the user.
 */
export function validateInviteNumber(
  number: string,
  ownPhone: string | null,
  lists: FamilyLists,
): InviteRefusal | null {
  if (!nationalNumber.test(number)) return { kind: 'error', key: 'Incorrect number' };
  if (number === ownPhone) return { kind: 'error', key: 'Can not enter your number' };
  const listed = (users: readonly UserDto[]) => users.some((user) => user.phone === number);
  if (listed(lists.familyMembers)) return { kind: 'success', key: 'User is already in your family' };
  if (listed(lists.userRequests)) return { kind: 'success', key: 'User is already invited' };
  if (listed(lists.familyInvites)) return { kind: 'success', key: 'User has already invited you' };
  return null;
}
