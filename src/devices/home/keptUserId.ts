import type { UserInfoEntity } from '../../network/entities';
import { UnsetMemberError } from '../../network/json';

/** The user id of the kept user record; empty text without a record or when it lacks the id. */
export function keptUserId(info: UserInfoEntity | undefined): string {
  if (info === undefined) {
    return '';
  }
  try {
    return info.user.userId;
  } catch (error) {
    if (error instanceof UnsetMemberError) {
      return '';
    }
    throw error;
  }
}
