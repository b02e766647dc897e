import type { UserInfoEntity } from '../../network/entities';
import { UnsetMemberError } from '../../network/json';

/** The texts of the user's record that the account pages show. */
export type ShownUserField = 'email' | 'userId' | 'nickName';

/**
 * One text of the user's record; none when there is no record or the server left the field out. A
 * record that lacks a field must not take the page down with it.
 */
export function userField(info: UserInfoEntity | undefined, field: ShownUserField): string | undefined {
  if (info === undefined) {
    return undefined;
  }
  try {
    return info.user[field];
  } catch (error) {
    if (error instanceof UnsetMemberError) {
      return undefined;
    }
    throw error;
  }
}
